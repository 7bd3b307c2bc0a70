export { type AppServices, appServices, type EngineStartup, installAppServices } from './AppServices';
