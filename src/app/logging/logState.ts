// The flags that decide where log lines go, set during start-up.

export const logState = {
  /** Console and log file on; unset (off) until the start-up settings step. */
  loggingFlag: false,
  /** Debug mode as read at launch. */
  debugMode: false,
  /** True from process start until the device check stores the device's answer. */
  physicalDeviceFlag: true,
};
