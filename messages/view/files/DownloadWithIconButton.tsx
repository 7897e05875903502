import { useTranslation } from 'react-i18next';
import { selectSelectedAttachment, useAppSelector } from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { Icon } from '../../../kit/icons';
import { ExpandingMenu } from '../../../kit/menu';
import { useDownloadFile } from './useDownloadFile';
import { useSelectedFile } from './useSelectedFile';

export interface DownloadWithIconButtonProps {
  /** One button that saves the selected file; otherwise a menu of Download and Download all. */
  isSingle?: boolean;
}

/** The download control of the message view: the selected file, or a menu with all files as a zip archive too. */
export function DownloadWithIconButton({ isSingle = false }: DownloadWithIconButtonProps) {
  const { t } = useTranslation();
  const { singleFile, zipAll } = useDownloadFile();
  const selected = useAppSelector(selectSelectedAttachment);
  const { fileMetaFromSelectedFile } = useSelectedFile();
  const downloadSelected = () => void singleFile(selected?.selectedFileId ?? '', fileMetaFromSelectedFile);
  const label = t('ActionBar.Download');
  if (isSingle) {
    return <VelmoButton buttonType={VelmoButtonType.SUBTLE} icon={Icon.DOWNLOAD} iconSize={24} label={label} onPress={downloadSelected} />;
  }
  return (
    <ExpandingMenu
      buttonType={VelmoButtonType.SUBTLE}
      icon={Icon.DOWNLOAD}
      iconSize={24}
      label={label}
      actions={[
        { actionName: 'allowed', title: t('MessageContentContainer.Download'), icon: Icon.DOWNLOAD, onPress: downloadSelected },
        { actionName: 'allowed', title: t('MessageContentContainer.DownloadAll'), icon: Icon.DOWNLOAD_ALL, onPress: () => void zipAll() },
      ]}
    />
  );
}
