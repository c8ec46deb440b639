// The one door through which screens take the process-wide helpers.
export { default as Singleton } from './Singleton';
export { default as Utility } from './Utility';
export { default as NetworkController } from './NetworkController';
export { default as Permissions } from './Permissions';
export { default as DeviceSettings } from './DeviceSettings';
export { default as Barcode } from './Barcode';
export { default as QRCode } from './QRCode';
