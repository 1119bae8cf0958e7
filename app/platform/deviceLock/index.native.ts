// The app runs once on a device: a lock within it is the device's lock.
export { inThisApp as withDeviceLock } from './inThisApp';
