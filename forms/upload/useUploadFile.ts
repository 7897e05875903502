import { useCallback, useState } from 'react';
import { VelmoUploadType, type AttachedFile } from '../../core';
import { mapAttachedFilesData, type UploadedFileEntry } from './attachedFiles';

/** The display lists of a field's files by where they come from, rebuilt from the field's records. */
export function useUploadFile() {
  const [uploadedFilesFromDeviceDTO, setDevice] = useState<UploadedFileEntry[]>([]);
  const [uploadedFilesFromVelmoDTO, setVelmo] = useState<UploadedFileEntry[]>([]);
  const [uploadedFilesFromCameraDTO, setCamera] = useState<UploadedFileEntry[]>([]);
  const convertAttactedFilesToDTO = useCallback((records: readonly AttachedFile[] | undefined) => {
    setDevice(records?.length ? mapAttachedFilesData(records, VelmoUploadType.DeviceFile) : []);
    setVelmo(records?.length ? mapAttachedFilesData(records, VelmoUploadType.VelmoFile) : []);
    setCamera(records?.length ? mapAttachedFilesData(records, VelmoUploadType.PhotoFile) : []);
  }, []);
  return { uploadedFilesFromDeviceDTO, uploadedFilesFromVelmoDTO, uploadedFilesFromCameraDTO, convertAttactedFilesToDTO };
}
