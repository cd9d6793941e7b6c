// The satisfaction-survey service: JSON posts carrying its access token in the `token` header.
import { ServerConfig } from '@/config/ServerConfig';

import { oneShotClient } from './http';
import { deliver, fail, succeed, type ApiCallback, type Outcome } from './protocol';

type Body = Record<string, unknown>;

/** Keys in the order given; a key without a value is left out. */
function bodyOf(entries: Body): Body {
  const body: Body = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

async function postSurvey(path: string, body: Body | undefined): Promise<unknown> {
  const client = oneShotClient(ServerConfig.BaseUrlHappienssMeter, {
    'Content-Type': 'application/json',
    token: ServerConfig.HappinessMeterToken,
  });
  if (body) return (await client.post(path, body)).data;
  // The HTTP clients drop Content-Type from a post without data; an empty text, left as it is,
  // keeps the header and still sends no body.
  return (await client.post(path, '', { transformRequest: [() => ''] })).data;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** 0 and "0" mean success; a missing, null or blank code does not. */
function codeIsZero(reply: unknown): boolean {
  const code = typeof reply === 'object' && reply !== null ? (reply as Body).code : undefined;
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 0;
}

async function send(path: string, body: Body): Promise<Outcome<null>> {
  try {
    return codeIsZero(await postSurvey(path, bodyOf(body))) ? succeed(null) : fail();
  } catch {
    return fail();
  }
}

export function getHappinessMeterMetaData(callback: ApiCallback<unknown[]>): void {
  deliver(callback, async () => {
    try {
      const reply = await postSurvey(ServerConfig.MetaDataHappinessMeter, undefined);
      const data = typeof reply === 'object' && reply !== null ? (reply as Body).data : undefined;
      return isEmpty(data) ? fail() : succeed(data as unknown[]);
    } catch {
      return fail();
    }
  });
}

export function sendOverallAnswer(
  branch_id: unknown,
  room_id: unknown,
  answer_id: unknown,
  question_id: unknown,
  callback: ApiCallback<null>,
): void {
  deliver(callback, () => send(ServerConfig.HappinessOverall, { branch_id, room_id, answer_id, question_id }));
}

export function submitHappinessMeterRatingAnswers(
  branch_id: unknown,
  room_id: unknown,
  answers: string[],
  question_ids: unknown[],
  callback: ApiCallback<null>,
): void {
  deliver(callback, () =>
    send(ServerConfig.HappinessSubmitAnswers, { branch_id, room_id, answers, question_ids }),
  );
}

export function submitContactUs(
  first_name: string,
  last_name: string,
  mobile_number: string,
  department: string | null | undefined,
  comment: string,
  callback: ApiCallback<null>,
): void {
  deliver(callback, () =>
    send(ServerConfig.HappinessContactUs, { first_name, last_name, mobile_number, comment, department }),
  );
}
