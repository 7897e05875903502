import { FolderDataSourceEnum } from '../enums/model';
import { initialMessageState, messageSlice, toggleCheckedMessage } from './message';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;

describe('toggleCheckedMessage', () => {
  it('tells messages apart by id and data source, and takes a checked one out again', () => {
    const publicOne = { messageId: '7', dataSource: KV_PUBLIC, hasAction: true };
    const privateOne = { messageId: '7', dataSource: KV_PRIVATE };
    const checked = (...entries: (typeof publicOne | typeof privateOne)[]) =>
      entries.map(toggleCheckedMessage).reduce(messageSlice.reducer, initialMessageState).checkedMessages;

    expect(checked(publicOne, privateOne)).toEqual([publicOne, privateOne]);
    expect(checked(publicOne, privateOne, { messageId: '7', dataSource: KV_PUBLIC })).toEqual([privateOne]);
  });
});
