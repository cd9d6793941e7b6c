// The typed shape of the settings file and of the part the app reads at run time; the check
// itself lives with the file (settings/schema.js).
import { METHOD_NAMES } from '../../settings/schema';

export { METHOD_NAMES };

export type MethodName = (typeof METHOD_NAMES)[number];

export interface AppSettings {
  clinicServer: {
    englishUrl: string;
    arabicUrl: string;
    userApi: string;
    uCodeApi: string;
    methods: Record<MethodName, string>;
  };
  content: { englishUrl: string; arabicUrl: string };
  survey: { url: string; token: string };
  centre: {
    email: string;
    phoneDisplay: string;
    phoneDial: string;
    website: string;
    facebook: string;
    instagram: string;
    youtube: string;
    telegram: string;
    latitude: number;
    longitude: number;
    /** Names of the centre's country and city in each language. */
    country: PlaceName;
    city: PlaceName;
    /** The postal box number of the centre's postal address. */
    postalBox: string;
  };
}

export type PlaceName = { en: string; ar: string };

/** The whole settings file; only `AppSettings` reaches the app's JavaScript (see app.config.ts). */
export interface SettingsFile extends AppSettings {
  push: {
    senderId: string;
    /** The Firebase files of the installation's cloud-messaging project. */
    firebase?: { androidConfigFile: string; iosConfigFile: string };
  };
  /** The installation's Facebook app; without it the phone builds have no Facebook log-in. */
  facebook?: { appId: string; clientToken: string };
  /** Hosts other than loopback and private addresses that may be reached over plain http. */
  cleartextHosts?: string[];
  /** Optional: the Google Maps key of a phone build. */
  maps?: { googleApiKey?: string };
  /** Where the development services listen: 127.0.0.1 and 8787 unless given. */
  devserver?: { host?: string; port?: number };
}
