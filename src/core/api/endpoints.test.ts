import '../../../simulator/api';
import { endpointNames, type SimEndpoint } from '../../../simulator/api/registry';
import { postApi } from './client';
import { API_ENDPOINTS, type ApiEndpoint } from './endpoints';

describe('the endpoint names', () => {
  it('every endpoint the app may call has its server side in the local backend', () => {
    const served = new Set(endpointNames());
    expect(API_ENDPOINTS.filter((name) => !served.has(name))).toEqual([]);
  });

  it('the backend serves no endpoint of the API that the app does not name, besides its own probes', () => {
    const named = new Set<string>(API_ENDPOINTS);
    expect(endpointNames().filter((name) => !named.has(name) && !name.startsWith('Sim'))).toEqual([]);
  });

  it('a misspelt name fails the typecheck on both sides', () => {
    // Never called: the lines below are checked by the compiler only.
    const typeChecks = () => {
      // @ts-expect-error the server spells it GetCitizenInfo
      void postApi('GetCitizenInf', {});
      // @ts-expect-error endpoint names are case-sensitive
      const lower: ApiEndpoint = 'commoninfos';
      // @ts-expect-error the backend registers only the app's names and its own probes
      const served: SimEndpoint = 'FeedbackList';
      return [lower, served];
    };
    expect(typeof typeChecks).toBe('function');
  });
});
