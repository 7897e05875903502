import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConfigMapper, EnvNames, StorageKeys, tokensIsValid } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { setTokenToLocalStorage } from './setTokenToLocalStorage';
import { TokenLoginForm } from './TokenLoginForm';

function configure(environment: string, tokenLogin: string | undefined) {
  ConfigMapper.configure({ VELMO_APP_ENV_NAME: environment, VELMO_APP_USE_TOKEN_LOGIN: tokenLogin });
}

afterEach(() => ConfigMapper.configure({}));

describe('setTokenToLocalStorage', () => {
  it('writes two complete records, the national service first, differing only in token and identity', async () => {
    const { velmoAuth, ngkvAuth } = setTokenToLocalStorage('velmo-access', 'ngkv-access');
    await act(async () => undefined);
    expect(secureStoreFake.log.filter((entry) => entry.operation === 'setItem').map((entry) => entry.key)).toEqual([
      StorageKeys.NGKV_AUTH,
      StorageKeys.VELMO_AUTH,
    ]);
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.VELMO_AUTH) ?? '')).toEqual(velmoAuth);
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.NGKV_AUTH) ?? '')).toEqual(ngkvAuth);
    expect(velmoAuth).toMatchObject({
      scope: 'openid',
      accessToken: 'velmo-access',
      tokenType: 'bearer',
      expiresIn: 100000000,
      expiresOn: Date.UTC(3021, 11, 8, 9, 45, 6),
    });
    expect(velmoAuth.refreshToken).toMatch(/^[A-Za-z]{12}$/);
    expect(velmoAuth.idToken).toMatch(/^[A-Za-z]{5}$/);
    expect(velmoAuth.kviid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const { accessToken: _a, kviid: velmoId, ...velmoRest } = velmoAuth;
    const { accessToken: _b, kviid: ngkvId, ...ngkvRest } = ngkvAuth;
    expect(velmoRest).toEqual(ngkvRest);
    expect(velmoId).not.toBe(ngkvId);
    expect(tokensIsValid(ngkvAuth, velmoAuth)).toBe(true);
  });

  it('checks nothing: empty tokens give records that the token checks turn down', () => {
    const { velmoAuth, ngkvAuth } = setTokenToLocalStorage('', '');
    expect(tokensIsValid(ngkvAuth, velmoAuth)).toBe(false);
  });
});

describe('TokenLoginForm', () => {
  it('hands the two tokens over, the product token first', async () => {
    configure(EnvNames.TEST, 'true');
    const onSubmit = jest.fn();
    renderWithProviders(<TokenLoginForm show onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByPlaceholderText('velmoToken'), 'velmo-access');
    fireEvent.changeText(screen.getByPlaceholderText('ngkvToken'), 'ngkv-access');
    fireEvent.press(screen.getByText('Login with token'));
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledWith('velmo-access', 'ngkv-access');
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['a test build, not asked to show', EnvNames.TEST, 'true', false],
    ['a test build with the setting off', EnvNames.TEST, 'false', true],
    ['a test build without the setting', EnvNames.DEVELOPMENT, undefined, true],
    ['a production build with the setting on', EnvNames.PRODUCTION, 'true', true],
    ['an external test build with the setting on', EnvNames.EXT_TEST, 'true', true],
  ])('draws nothing in %s', (_, environment, setting, show) => {
    configure(environment, setting);
    renderWithProviders(<TokenLoginForm show={show} onSubmit={jest.fn()} />);
    expect(screen.queryByTestId('token-login-form')).toBeNull();
  });
});
