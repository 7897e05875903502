export enum ActionStatusEnum {
  Idle = 'Idle',
  Pending = 'Pending',
  Success = 'Success',
  Failed = 'Failed',
}

/** Kinds of notice; the first three are also the toast types "success", "danger" and "warning". */
export enum StatusEnum {
  SUCCESS = 'success',
  DANGER = 'danger',
  WARN = 'warning',
  INFO = 'info',
}

/** Where a forward's send stands. */
export enum ForwardStateEnum {
  Idle = 'Idle',
  Pending = 'Pending',
  Success = 'Success',
  Failed = 'Failed',
}
