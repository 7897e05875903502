/** The sidebar's width where it stands beside the content (a tablet held sideways). */
export const SIDEBAR_WIDTH = 300;

/** The fixed height of one row of the recipient picker's tree list: row i sits at 57 × i. */
export const TREE_ACCORDION_ROW_HEIGHT = 57;
