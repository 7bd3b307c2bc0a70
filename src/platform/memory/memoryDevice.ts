/*
 * Stands in for the device, orientation and launch screen ports with plain fields: a test sets or
 * reads the fields directly, while the code under test goes through the port methods.
 */
import type { DeviceInfo, DevicePort, LaunchScreenPort, OrientationPort, PackageInfo } from '../types';

export const TEST_PACKAGE_INFO: PackageInfo = {
  appName: 'Quillo',
  packageName: 'app.quillo',
  version: '0.1.0',
  buildNumber: '1',
  buildSignature: '',
};

/** Device answers for tests: an emulator unless told otherwise. */
export class MemoryDevice implements DevicePort {
  /**
   * Replace the whole object to play another device; deviceInfo answers this very object, not a
   * copy.
   */
  info: DeviceInfo = { isPhysicalDevice: false, model: 'memory', osVersion: 'test', sdkLevel: 34 };
  /**
   * The default is one constant shared between instances, so assign a new object instead of
   * changing its properties.
   */
  pkg: PackageInfo = TEST_PACKAGE_INFO;

  async deviceInfo(): Promise<DeviceInfo> {
    return this.info;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }
}

export class MemoryOrientation implements OrientationPort {
  locked: 'portrait' | undefined;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}

export class MemoryLaunchScreen implements LaunchScreenPort {
  /**
   * Starts held, before hold() has been called. It is a flag and not a count, so one release()
   * ends several holds.
   */
  isHeld = true;

  hold(): void {
    this.isHeld = true;
  }

  release(): void {
    this.isHeld = false;
  }
}
