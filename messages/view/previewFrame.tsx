import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectAttachmentFileStatus, useAppSelector, useTheme, type LoadedFile } from '../../core';
import { useBreakpointWidths, web } from '../../kit/breakpoints';
import { spacingStyles } from '../../kit/styles';
import { FilePreviewer } from './files';

const SIDES = web(spacingStyles.xxs, spacingStyles.md, spacingStyles.md, spacingStyles.md, spacingStyles.md);

/**
 * A loaded file over the whole screen: the secondary background, 8 at the sides on phones and 32
 * on tablets, and the previewer with its defaults, following the attachment state's load.
 */
export function FullScreenPreview({ previewFile }: { previewFile?: LoadedFile }) {
  const { colors } = useTheme();
  const ref = useRef<View | null>(null);
  const fileStatus = useAppSelector(selectAttachmentFileStatus);
  const side = useBreakpointWidths(SIDES);
  return (
    <View ref={ref} style={[styles.box, { backgroundColor: colors.secondaryBackground, paddingHorizontal: side }]}>
      <FilePreviewer previewFile={previewFile} messageContentRef={ref} loadingStatus={fileStatus} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, flexDirection: 'column', paddingVertical: spacingStyles.xs } });
