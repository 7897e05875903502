/*
 * Checks that closing the form modal resets its state in the store and requests a store rating
 * only after a successful submission. Each case runs the real hook against a test store, with
 * fakes for the device and the store review.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ActionStatusEnum, checkUserRating, initialVelmoFormState, openVelmoformModal, setUserProfile } from '../../core';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { storeReviewFake } from '../../platform/storeReview/fake';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { useVelmoFormModal } from './useVelmoFormModal';

async function closeAfter(submitFormStatus: ActionStatusEnum) {
  // The link flag starts as true so that finding it false afterwards shows that closing reset it.
  const { store, server } = createTestStore({
    preloadedState: { velmoForm: { ...initialVelmoFormState, submitFormStatus, accessThroughLink: true } },
  });
  seedMainSession(store);
  store.dispatch(setUserProfile({ id: server.model.user.id }));
  deviceInfoFake.set({ systemName: 'android' });
  // Awaited so that the rating check has finished before the hook is rendered and the modal
  // closed.
  await store.dispatch(checkUserRating({ userProfileId: server.model.user.id, platform: 'ANDROID' }));
  store.dispatch(openVelmoformModal());
  const { result } = renderHook(() => useVelmoFormModal(), providersWrapper(store));
  await act(async () => result.current.closeVelmoFormModal());
  // The hook does not wait for the rating prompt, so pending work has to settle before the
  // requests are counted.
  await settle();
  return store;
}

describe('closing the form modal', () => {
  it.each([
    ['a successful submission asks for a rating', ActionStatusEnum.Success, 1],
    ['a failed one does not', ActionStatusEnum.Failed, 0],
    ['nor closing before submitting', ActionStatusEnum.Idle, 0],
  ])('%s', async (_case, status, prompts) => {
    const store = await closeAfter(status);
    expect(store.getState().velmoForm).toMatchObject({ isShowingModal: false, accessThroughLink: false });
    expect(storeReviewFake.requests).toBe(prompts);
  });
});
