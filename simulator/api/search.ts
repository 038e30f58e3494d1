// `SearchCitizen`: anyone may look up a citizen's roll entry by civil number and card expiry. No token;
// the app's credentials travel in the body. A match answers the citizen record, tokens included, as the
// authority's service does.
import { hasValidApiCredentials } from '../credentials';
import { findCitizen, sameDate } from './login';
import { registerEndpoint, withMediaOrigin } from './registry';

export const SEARCH_MSG = {
  credentials: 'بيانات اعتماد التطبيق غير صحيحة',
  notFound: 'لا توجد بيانات مطابقة للرقم المدني وتاريخ الانتهاء',
} as const;

registerEndpoint('SearchCitizen', (ctx) => {
  const body = ctx.bodyObject();
  if (!hasValidApiCredentials(body)) return { json: { StatusCode: '0', Message: SEARCH_MSG.credentials } };
  const c = findCitizen(ctx.state, body.CivilId);
  if (!c || !sameDate(body.DateOfExpiry, c.cardExpiry)) {
    return { json: { StatusCode: '0', Message: SEARCH_MSG.notFound } };
  }
  return {
    json: {
      SearchResult: { ...withMediaOrigin(ctx, c.profile), Token: `search-${c.civilId}` },
      Message: 'Success',
      StatusCode: '1',
    },
  };
});
