import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setFeatureFlags, setUserProfile, type FeatureFlag } from '../../core';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { useRatingRecordStep } from './useRatingRecordStep';

describe('the rating-record step after login', () => {
  it.each<[string, FeatureFlag[], boolean, number]>([
    ['loads the record once, with a profile and the rating available', [{ name: 'IN_APP_RATING', enabled: true }], true, 1],
    ['waits for a profile', [{ name: 'IN_APP_RATING', enabled: true }], false, 0],
    ['asks nothing while the rating is unavailable', [{ name: 'IN_APP_RATING', enabled: false }], true, 0],
  ])('%s', async (_case, flags, withProfile, expected) => {
    const { store, server } = createTestStore();
    seedTokens(store);
    store.dispatch(setFeatureFlags(flags));
    if (withProfile) store.dispatch(setUserProfile({ id: server.model.user.id }));
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { rerender } = renderHook(() => useRatingRecordStep(), { wrapper });
    rerender({});
    if (expected > 0) await waitFor(() => expect(store.getState().ratings.userRating).toBeDefined());
    else await settle();
    expect(server.control.callsOf('checkUserRating')).toHaveLength(expected);
  });
});
