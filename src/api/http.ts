// HTTP set-up of the three services. The clinic server goes through axios's default client;
// the content API and the survey service get a client of their own for each request.
import axios, { create, type AxiosInstance } from 'axios';

import { ServerConfig } from '@/config/ServerConfig';

export const REQUEST_TIMEOUT_MS = 30000;

axios.defaults.baseURL = ServerConfig.BaseUrl;
axios.defaults.timeout = REQUEST_TIMEOUT_MS;

/**
 * Posts one multipart form to the clinic-server endpoint in force now (the language step may
 * have re-pointed it) and resolves with the parsed body. Rejects on any transport failure,
 * a time-out or a status outside 200-299.
 */
export async function postClinicForm(form: FormData): Promise<unknown> {
  const response = await axios.post(ServerConfig.BaseUrl, form);
  return response.data;
}

/** A client for one request only, so each request uses the root in force when it starts. */
export function oneShotClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
  return create({ baseURL, timeout: REQUEST_TIMEOUT_MS, headers });
}
