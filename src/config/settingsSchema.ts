// The typed shape of the settings file; the check itself lives with the file (settings/schema.js).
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
  };
  push: { senderId: string };
  /** Optional: the Google Maps key of a phone build. */
  maps?: { googleApiKey?: string };
}
