import { ViewClientActionActionEnum, type PermissionActionName } from '../../../core';
import { Icon } from '../../../kit/icons';
import { Path } from '../../../kit/navigation';
import { TestID } from '../../../kit/testIds';

export interface TabDefinition {
  route: Path.Inbox | Path.Search | Path.NewMail;
  testID: TestID;
  /** Glyphs when focused and not focused; the Inbox tab draws the logo instead. */
  icons?: { focused: Icon; unfocused: Icon };
  /** The action the selected mailboxes must allow for the tab to be enabled. */
  permission: PermissionActionName;
}

/** The three bottom tabs, in order. */
export const TABS: readonly TabDefinition[] = [
  { route: Path.Inbox, testID: TestID.HomeBtn, permission: 'allowed' },
  { route: Path.Search, testID: TestID.SearchBtn, icons: { focused: Icon.SEARCH_2, unfocused: Icon.SEARCH }, permission: 'allowed' },
  {
    route: Path.NewMail,
    testID: TestID.NewMsgBtn,
    icons: { focused: Icon.NEW_MESSAGE_2, unfocused: Icon.NEW_MESSAGE },
    permission: ViewClientActionActionEnum.WriteSaveDraft,
  },
];
