export { MaintenancePage } from './MaintenancePage';
export {
  appGateServices,
  type GateServices,
  installStartupGates,
  maintenanceAndUpdateGate,
  versionCheck,
} from './maintenanceAndUpdateGate';
export { openStoreListing } from './openStoreListing';
export { compareVersions, parseVersion, updateStatusOf } from './versions';
