// Runs the development services for one test file and points the app's three service roots at
// them. Needs the `/** @jest-environment node */` docblock in the test file.
//
//   const services = withDevServices();
//   await services.control('post', '/__dev/faults', { path: '/zq4/', kind: 'delay', ms: 200 });
import axios from 'axios';

import { ServerConfig } from '@/config/ServerConfig';

import { startDevServer, type RunningDevServer } from '../../devserver/server';

export interface DevServices {
  url(): string;
  /** A call to the services' control path (`/__dev/...`); resolves with the JSON reply. */
  control(method: 'get' | 'post' | 'delete', path: string, body?: unknown): Promise<any>;
}

/** Starts the services before the file's tests, gives every test the seeded state, stops them after. */
export function withDevServices(language: 'en' | 'ar' = 'en'): DevServices {
  let server: RunningDevServer | null = null;
  const saved = {
    BaseUrl: ServerConfig.BaseUrl,
    BaseUrlMetaData: ServerConfig.BaseUrlMetaData,
    BaseUrlHappienssMeter: ServerConfig.BaseUrlHappienssMeter,
  };

  const url = () => {
    if (!server) throw new Error('the development services are not running');
    return server.url;
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    ServerConfig.BaseUrl = `${server.url}/zq4/${language}/API.json`;
    ServerConfig.BaseUrlMetaData = `${server.url}${language === 'ar' ? '/ar' : ''}/wp-json/wp/v2/`;
    ServerConfig.BaseUrlHappienssMeter = `${server.url}/api/web/v1/happiness/`;
    axios.defaults.baseURL = ServerConfig.BaseUrl;
  });

  beforeEach(async () => {
    await axios.post(`${url()}/__dev/reset`);
  });

  afterAll(async () => {
    Object.assign(ServerConfig, saved);
    axios.defaults.baseURL = ServerConfig.BaseUrl;
    await server?.close();
    server = null;
  });

  return {
    url,
    control: async (method, path, body) =>
      (await axios.request({ method, url: `${url()}${path}`, data: body })).data,
  };
}
