import { Fragment, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActionStatusEnum, useAppSelector } from '../core';
import { useBreakpointWidths, mobile, web } from '../kit/breakpoints';
import { Divider } from '../kit/divider/Divider';
import { LoadingView } from './LoadingView';
import { SignFileItem } from './SignFileItem';
import { useFetchSignFile } from './useFetchSignFile';

export interface SignFilesProps {
  containerStyle?: StyleProp<ViewStyle>;
  loadingContainerStyle?: StyleProp<ViewStyle>;
  /** Rows without tick boxes: the files can be read, not accepted. */
  isPreviewOnly?: boolean;
}

/** The files to sign, one row each; in the two-pane layout the first file's content loads ahead of a press. */
export function SignFiles({ containerStyle, loadingContainerStyle, isPreviewOnly = false }: SignFilesProps) {
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const selectedFile = useAppSelector((state) => state.sign.selectedFile);
  const loading = useAppSelector((state) => state.sign.signFilesStatus === ActionStatusEnum.Pending);
  const actionUUID = useAppSelector((state) => state.sign.actionUUID);
  const twoPanes = useBreakpointWidths(web(false, false, true, true, true), mobile(false, false, true));
  const { handleFetchSignFiles } = useFetchSignFile();
  const count = signFiles.length;
  const first = signFiles[0];

  useEffect(() => {
    if (!twoPanes || count === 0 || !first?.id) return;
    void handleFetchSignFiles(first.id, first.filename ?? '', actionUUID ?? '');
    // Only when the list first shows, or its length or signing changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [twoPanes, count, actionUUID]);

  return (
    <LoadingView loading={loading} containerStyle={containerStyle} loadingContainerStyle={loadingContainerStyle}>
      {signFiles.map((file, index) => (
        <Fragment key={file.id || index}>
          {index > 0 ? <Divider /> : null}
          <SignFileItem
            id={file.id}
            filename={file.filename}
            isSelected={file.isSelected}
            isPreviewing={file.id === selectedFile}
            isPreviewOnly={isPreviewOnly}
          />
        </Fragment>
      ))}
    </LoadingView>
  );
}
