import { closeModal, initialModalState, modalSlice, modalTypes, showModal } from './modal';

const reduce = modalSlice.reducer;

describe('the modal slice', () => {
  it('shows a payload with show set, replacing the one shown', () => {
    const first = reduce(initialModalState, showModal({ displayedModal: 'A', title: 'First', buttonText: 'OK' }));
    const second = reduce(first, showModal({ displayedModal: 'B', modalType: modalTypes.CONFIRM }));
    expect(second).toEqual({ displayedModal: 'B', modalType: modalTypes.CONFIRM, show: true });
  });

  it.each([
    ['its own name', 'A', 'A', false],
    ['another name', 'A', 'B', true],
    ['an empty name, shown without one', undefined, '', false],
    ['no name, shown without one', undefined, undefined, false],
    ['an empty name, shown with one', 'A', '', true],
  ])('closing with %s leaves show %s', (_case, shownName, closeName, stillShown) => {
    const shown = reduce(initialModalState, showModal({ displayedModal: shownName }));
    expect(reduce(shown, closeModal(closeName)).show).toBe(stillShown);
  });
});
