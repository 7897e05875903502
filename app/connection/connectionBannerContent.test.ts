import { createTestI18n } from '../../dev/testing/createTestI18n';
import { connectionBannerContent, type ConnectionSources } from './connectionBannerContent';

const t = createTestI18n('en-US').t;
const calm: ConnectionSources = { deviceConnected: true, serverReachable: true, slow: false, isCompany: false, wide: false };
const content = (change: Partial<ConnectionSources>) => connectionBannerContent({ ...calm, ...change }, t);

const OFFLINE = 'No internet connection...';
const UNAVAILABLE = 'Service is not available...';

describe('connectionBannerContent', () => {
  it.each<[string, string, Partial<ConnectionSources>]>([
    ['offline and the server out of reach', OFFLINE, { deviceConnected: false, serverReachable: false }],
    ['offline and slow', OFFLINE, { deviceConnected: false, slow: true }],
    ['the server out of reach and slow', UNAVAILABLE, { serverReachable: false, slow: true }],
  ])('%s: "%s" wins', (_case, text, change) => {
    expect(content(change)).toMatchObject({ text, showSpinner: true, show: true });
  });

  it('names the citizen portal to a citizen and the business portal to a company', () => {
    expect(content({ serverReachable: false }).tooltipData).toContain('www.civora.dk');
    expect(content({ serverReachable: false, isCompany: true }).tooltipData).toContain('www.erhvo.dk');
  });

  it('says "Technical issues" with the slow-response text behind the info icon on compact devices, the text itself on wide ones', () => {
    const slowText = 'We are currently experiencing longer load times than usual - please wait';
    expect(content({ slow: true })).toEqual({ text: 'Technical issues', tooltipData: slowText, show: true });
    expect(content({ slow: true, wide: true })).toEqual({ text: slowText, show: true });
  });

  it('shows nothing while nothing is wrong or the connectivity is not yet known', () => {
    expect(content({})).toEqual({});
    expect(content({ deviceConnected: null, serverReachable: null })).toEqual({});
  });
});
