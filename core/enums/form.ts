/** The enumerations of a form attached to a message or opened through a form link. */

/** The kind of one item of a form's content. */
export enum FormContentType {
  Page = 'Page',
  Field = 'Field',
  Media = 'Media',
  TextSection = 'TextSection',
}

/** The kind of a form field; a field of any other type shows nothing. */
export enum FieldType {
  Text = 'Text',
  Integer = 'Integer',
  Decimal = 'Decimal',
  Boolean = 'Boolean',
  File = 'File',
  Image = 'Image',
  RadioGroup = 'RadioGroup',
  Checkboxes = 'Checkboxes',
  Dropdown = 'Dropdown',
  DateTime = 'DateTime',
}

export const FIELD_TYPES: readonly string[] = Object.values(FieldType);

/** The picker of a DateTime field. */
export enum DateTimeFieldType {
  Date = 'Date',
  DateTime = 'DateTime',
  Time = 'Time',
}

/** The kind of a Media element; a video shows nothing. */
export enum ElementType {
  Image = 'Image',
  Video = 'Video',
}

/** Who may answer a form. */
export enum FormAvailableToEnum {
  All = 'All',
  Citizens = 'Citizens',
  Companies = 'Companies',
}

/** The state of a form on the server; only an active form can be started. */
export enum FormFormStatusEnum {
  Draft = 'Draft',
  Active = 'Active',
  Inactive = 'Inactive',
  Archived = 'Archived',
}

/** How one field's response came about. */
export enum VelmoFormResponseTypeEnum {
  ANSWERED_BY_RESPONDENT = 'ANSWERED_BY_RESPONDENT',
  PREFILL_OVERRIDDEN_BY_RESPONDENT = 'PREFILL_OVERRIDDEN_BY_RESPONDENT',
  FILE_UPLOAD = 'FILE_UPLOAD',
}

/** The steps of the form modal, in order. */
export enum VelmoFormStep {
  Front = 0,
  Body = 1,
  Receipt = 2,
}

/** Where the upload of a chosen file stands; a file without a status counts as uploading. */
export enum UploadStatus {
  Uploading = 'Uploading',
  Success = 'Success',
  Failed = 'Failed',
}

/**
 * Where a chosen file comes from: the device (document picker or photo library), the camera, or
 * a message of the user's own. `Ngkv` and `Velmo` name a message's file by its data source in the
 * answer document; a chosen file never carries them.
 */
export enum VelmoUploadType {
  DeviceFile = 'DeviceFile',
  PhotoFile = 'PhotoFile',
  VelmoFile = 'VelmoFile',
  Ngkv = 'Ngkv',
  Velmo = 'Velmo',
}

/** The keys of a field's validation rules that the core names. */
export enum ValidationKey {
  required = 'required',
  min = 'min',
  max = 'max',
  regexValidation = 'regexValidation',
  before = 'before',
  after = 'after',
}
