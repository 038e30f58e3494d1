/*
 * Checks the shared answer envelopes in both directions: JSON read through `decode` with a schema,
 * and models written back by the `ToJson` functions. Reading tables pair an input with the
 * expected model, and rejection tables expect the `ApiError` that `decode` throws when the schema
 * fails. The later tests compare serialized strings, since key order and explicit nulls matter
 * there, and a last round trip joins writing to reading.
 */
import type { ApiError } from './client';
import { decode } from './decode';
import {
  emptyVoIssueResponse,
  emptyVoResponse,
  emptyVoReturnStatus,
  voIssueResponseSchema,
  voIssueResponseToJson,
  voResponseSchema,
  voResponseToJson,
  voReturnStatusToJson,
} from './envelopes';

/**
 * Matches by name, endpoint and status, leaving the message text free. The cast only satisfies the
 * type checker; the value stays an asymmetric matcher.
 */
const unreadable = (endpoint: string) =>
  expect.objectContaining({ name: 'ApiError', endpoint, status: 200 }) as ApiError;

describe('VoIssueResponse', () => {
  it.each([
    [{ Result: { StatusCode: '1', Message: 'تم الإرسال' } }, { StatusCode: '1', Message: 'تم الإرسال' }],
    [{ Result: {} }, {}],
    [{ Result: { StatusCode: null } }, {}],
  ])('reads %j', (json, result) => {
    // `toEqual` ignores keys whose value is undefined, so a null `StatusCode`, which
    // `optionalText` turns into undefined, matches the expected `{}`.
    expect(decode('FeedBack', voIssueResponseSchema, json)).toEqual({ Result: result });
  });

  // Only the fields inside `Result` may be absent or null; `Result` itself has to be an object,
  // and a list does not count as one.
  it.each([
    ['no Result', {}],
    ['Result null', { Result: null }],
    ['Result a text', { Result: '1' }],
    ['Result a list', { Result: [] }],
    ['StatusCode the number 1', { Result: { StatusCode: 1 } }],
    ['Message a truth value', { Result: { Message: false } }],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => decode('FeedBack', voIssueResponseSchema, json)).toThrow(unreadable('FeedBack'));
  });
});

describe('VoResponse', () => {
  // `ApiResult` passes through `textForm`, so 12 becomes '12' and an absent value becomes the text
  // 'null', while `Message` and `StatusCode` fall back to '' and '0'.
  it.each([
    [{}, { ApiResult: 'null', Message: '', StatusCode: '0' }],
    [
      { ApiResult: null, Message: null, StatusCode: null },
      { ApiResult: 'null', Message: '', StatusCode: '0' },
    ],
    [
      { ApiResult: 12, StatusCode: '1' },
      { ApiResult: '12', Message: '', StatusCode: '1' },
    ],
    [
      { ApiResult: true, Message: 'm' },
      { ApiResult: 'true', Message: 'm', StatusCode: '0' },
    ],
    [
      { ApiResult: { Id: '5' }, StatusCode: '1' },
      { ApiResult: '{"Id":"5"}', Message: '', StatusCode: '1' },
    ],
  ])('reads %j', (json, expected) => {
    expect(decode('AddCandidateTraining', voResponseSchema, json)).toEqual(expected);
  });

  // The fallbacks replace only null or undefined. A `Message` of 0 is neither, so it fails the
  // string check instead of becoming ''.
  it.each([
    ['StatusCode the number 1', { StatusCode: 1 }],
    ['Message a number', { Message: 0 }],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => decode('AddCandidateTraining', voResponseSchema, json)).toThrow(
      unreadable('AddCandidateTraining'),
    );
  });
});

describe('empty envelopes and JSON form', () => {
  it('an empty envelope has every field absent, defaults included', () => {
    expect([emptyVoIssueResponse(), emptyVoResponse(), emptyVoReturnStatus()]).toEqual([{}, {}, {}]);
    expect(JSON.stringify(voResponseToJson(emptyVoResponse()))).toBe(
      '{"ApiResult":null,"Message":null,"StatusCode":null}',
    );
    expect(JSON.stringify(voIssueResponseToJson(emptyVoIssueResponse()))).toBe('{"Result":null}');
  });

  // Compared as text because `toEqual` would accept the keys in any order.
  it('writes the keys in their fixed order whatever order the values were set in', () => {
    expect(JSON.stringify(voReturnStatusToJson({ StatusMessage: 'رفض', api_status: '0' }))).toBe(
      '{"api_status":"0","value":null,"StatusMessage":"رفض","debuginfo":null}',
    );
    expect(JSON.stringify(voResponseToJson({ StatusCode: '1', Message: 'ok', ApiResult: 'null' }))).toBe(
      '{"ApiResult":"null","Message":"ok","StatusCode":"1"}',
    );
    expect(JSON.stringify(voIssueResponseToJson({ Result: { Message: 'm', StatusCode: '1' } }))).toBe(
      '{"Result":{"StatusCode":"1","Message":"m"}}',
    );
  });

  it('reads back what it writes', () => {
    const answer = decode('AddCandidateTraining', voResponseSchema, {
      StatusCode: '1',
      Message: 'ok',
      ApiResult: 'x',
    });
    expect(decode('AddCandidateTraining', voResponseSchema, voResponseToJson(answer))).toEqual(answer);
  });
});
