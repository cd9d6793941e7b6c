// The content API of the centre's web site: GET requests under the language's content root.
import { ServerConfig } from '@/config/ServerConfig';

import { oneShotClient } from './http';
import { deliver, fail, succeed, type ApiCallback, type Outcome } from './protocol';

type Post = Record<string, unknown>;

async function getContent<T>(path: string, pick: (posts: Post[]) => T): Promise<Outcome<T>> {
  const client = oneShotClient(ServerConfig.BaseUrlMetaData, { 'Content-Type': 'application/json' });
  let body: unknown;
  try {
    body = (await client.get(path)).data;
  } catch {
    return fail();
  }
  // The replies are arrays of posts; anything else (an empty body included) is unreadable.
  if (!Array.isArray(body)) return fail();
  return succeed(pick(body as Post[]));
}

const all = (posts: Post[]) => posts;
/** An empty array is still a reply: the first post is then null. */
const first = (posts: Post[]) => posts[0] ?? null;

export function getServices(callback: ApiCallback<Post | null>): void {
  deliver(callback, () => getContent(ServerConfig.Services, first));
}

export function getInsurance(callback: ApiCallback<Post[]>): void {
  deliver(callback, () => getContent(ServerConfig.Insurance, all));
}

export function getAboutUs(callback: ApiCallback<Post[]>): void {
  deliver(callback, () => getContent(ServerConfig.AboutUs, all));
}

export function getPrivacyAndTerms(callback: ApiCallback<Post | null>): void {
  deliver(callback, () => getContent(ServerConfig.Privacy_Terms, first));
}

export function getFaq(callback: ApiCallback<Post[]>): void {
  deliver(callback, () => getContent(ServerConfig.Faq, all));
}

export function getDepartments(callback: ApiCallback<Post[]>): void {
  deliver(callback, () => getContent(ServerConfig.Departments, all));
}
