// The hosted-table requests as the local backend receives them: method, path, query, headers and body.
// They are the same whichever client library sends them.
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { NotificationService, NOTIFICATION_TABLE } from './NotificationService';

const backend = useSimulator();

const path = `/rest/v1/${NOTIFICATION_TABLE}`;
/**
 * Headers common to reads and writes. The anon key goes out both as apikey and as bearer token, so
 * these requests do not carry the citizen's own token.
 */
const auth = {
  'x-client-info': 'supabase-js/2.109.0; runtime=web',
  apikey: config.supabaseAnonKey,
  authorization: `Bearer ${config.supabaseAnonKey}`,
};
const read = { ...auth, 'accept-profile': 'public' };
/**
 * A PATCH names its schema in content-profile and has a JSON body, while a GET uses accept-profile
 * and sends no content type.
 */
const write = { ...auth, 'content-profile': 'public', 'content-type': 'application/json' };

describe('hosted-table requests', () => {
  it.each([
    [
      'the list',
      () => NotificationService.loadNotifications('100000001'),
      'GET',
      'select=*&UserID=eq.100000001&DeletedStatus=eq.0&order=CreatedTime.desc.nullslast',
      read,
      '',
    ],
    [
      'the badge count',
      () => NotificationService.countActive('100000001'),
      'GET',
      'select=*&UserID=eq.100000001&DeletedStatus=eq.0',
      read,
      '',
    ],
    [
      'marking read',
      () => NotificationService.setNotificationRead('100000001'),
      'PATCH',
      'UserID=eq.100000001',
      write,
      '{"NotificationRead":"1"}',
    ],
    [
      'the soft delete',
      () => NotificationService.deleteNotification('7'),
      'PATCH',
      'id=eq.7',
      write,
      '{"DeletedStatus":"1"}',
    ],
  ])('%s', async (_, call, method, query, headers, body) => {
    await call();
    const [request] = backend.requests(NOTIFICATION_TABLE);
    // The query is compared as raw text, so the order of the builder calls counts: select, UserID,
    // DeletedStatus, then order.
    expect({ method: request.method, path: request.path, query: request.query, body: request.body }).toEqual({
      method,
      path,
      query,
      body,
    });
    // The whole object is compared, so an added header fails just as a changed one does.
    expect(request.headers).toEqual(headers);
  });

  it('a failure the database reports rejects instead of reading as an empty table', async () => {
    backend.fault(NOTIFICATION_TABLE, { kind: 'http500' });
    await expect(NotificationService.countActive('100000001')).rejects.toThrow();
    // The update returns no rows to check, so it depends on throwOnError alone; countActive would
    // also fail in rowsOf, which refuses data that is not an array.
    await expect(NotificationService.setNotificationRead('100000001')).rejects.toThrow();
  });
});
