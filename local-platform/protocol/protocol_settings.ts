import { readSettings, type Settings } from '../../src/config/setting_defaults';

/** The shared secrets as this process's environment sets them (the app's build reads the same names). */
export function protocolSettings(): Settings {
  return readSettings(process.env);
}
