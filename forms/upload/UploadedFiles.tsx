/*
 * Draws a label and one UploadedFileItem per entry, in the order given, and passes the remove
 * handler and upload type on unchanged. It keeps no state, and an empty list still draws its
 * label, so a caller wanting nothing there must leave the component out.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VelmoUploadType } from '../../core';
import { Divider } from '../../kit/divider/Divider';
import { VelmoText } from '../../kit/text';
import type { UploadedFileEntry } from './attachedFiles';
import { UploadedFileItem } from './UploadedFileItem';

export interface UploadedFilesProps {
  label: string;
  /**
   * Each `key` must be unique within the list, since React tells the rows apart by it.
   */
  files: readonly UploadedFileEntry[];
  onRemove?: (file: UploadedFileEntry) => void;
  uploadType: VelmoUploadType;
}

/** A labelled list of chosen files, one row each, with a line between neighbouring rows. */
export function UploadedFiles({ label, files, onRemove, uploadType }: UploadedFilesProps) {
  // The divider is drawn before each row but the first, so none trails the last one.
  return (
    <View accessibilityRole="menu" style={styles.list}>
      <VelmoText size="xxs" accessible>
        {label}
      </VelmoText>
      {files.map((file, index) => (
        <Fragment key={file.key}>
          {index > 0 ? <Divider orientation="horizontal" /> : null}
          <UploadedFileItem file={file} onRemove={onRemove} uploadType={uploadType} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 4 } });
