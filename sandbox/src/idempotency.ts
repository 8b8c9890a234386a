import type { FastifyReply } from 'fastify';

import { type Db, q } from './db';
import { ApiError } from './errors';

const REQUEST_ID = /^[A-Za-z0-9-]{1,64}$/;

/** A request to move money under the client's request id. */
export interface RequestKey {
  accountId: number;
  requestId: string;
  /** What the request asks for; a repeat must ask for the same. */
  fingerprint: string;
}

/** A reply exactly as it was sent. */
export interface RecordedReply {
  statusCode: number;
  body: string;
}

interface RequestRow {
  fingerprint: string;
  status_code: number;
  reply: string;
}

/**
 * The key of a request that carries request_id, or undefined when it carries none (booked as every
 * request is). The details are the fields that decide the booking; secrets do not belong in them.
 */
export function requestKey(
  accountId: number,
  raw: string | undefined,
  details: Record<string, string | number>,
): RequestKey | undefined {
  if (raw === undefined) return undefined;
  if (!REQUEST_ID.test(raw)) {
    throw new ApiError(400, 'The request_id must be 1 to 64 letters, digits or dashes.');
  }
  return { accountId, requestId: raw, fingerprint: JSON.stringify(details) };
}

function recorded(db: Db, key: RequestKey): RecordedReply | undefined {
  const row = q(
    db,
    'SELECT fingerprint, status_code, reply FROM request_ids WHERE account_id = ? AND request_id = ?',
  ).get(key.accountId, key.requestId) as RequestRow | undefined;
  if (!row) return undefined;
  if (row.fingerprint !== key.fingerprint) {
    throw new ApiError(
      409,
      'This request was already made with other details. Please start the transfer again.',
    );
  }
  return { statusCode: row.status_code, body: row.reply };
}

/** The first reply to this request when it was booked before; refuses the id when it came with another request. */
export function earlierReply(db: Db, key: RequestKey | undefined): RecordedReply | undefined {
  return key ? recorded(db, key) : undefined;
}

/**
 * Books in one transaction together with the record of the request id, so neither exists without the
 * other. The id is claimed first: a duplicate that got past earlierReply meanwhile (both waited for the
 * password check) gets the winner's reply and books nothing. A refusal rolls the claim back with the
 * booking, so refusals are not remembered and the same request may be tried again.
 */
export function bookOnce(
  db: Db,
  key: RequestKey | undefined,
  now: number,
  book: () => object,
): RecordedReply {
  return db.transaction((): RecordedReply => {
    if (key) {
      const claim = q(
        db,
        `INSERT INTO request_ids (account_id, request_id, fingerprint, status_code, reply, created_at)
         VALUES (?, ?, ?, 0, '', ?) ON CONFLICT (account_id, request_id) DO NOTHING`,
      ).run(key.accountId, key.requestId, key.fingerprint, now);
      if (claim.changes === 0) {
        const first = recorded(db, key);
        if (first) return first;
      }
    }
    const reply = { statusCode: 200, body: JSON.stringify(book()) };
    if (key) {
      q(db, 'UPDATE request_ids SET status_code = ?, reply = ? WHERE account_id = ? AND request_id = ?').run(
        reply.statusCode,
        reply.body,
        key.accountId,
        key.requestId,
      );
    }
    return reply;
  })();
}

/** Sends a recorded reply byte for byte. */
export function sendRecorded(reply: FastifyReply, recordedReply: RecordedReply): FastifyReply {
  return reply
    .code(recordedReply.statusCode)
    .type('application/json; charset=utf-8')
    .send(recordedReply.body);
}
