/**
 * Every operation of the view-client API that the app calls, typed once here and shared with the
 * fake server in dev/, so that the two cannot drift apart. Each feature adds its operations to
 * this table (in a file of its own under core/api/ when the list grows).
 */
import { record, text } from './decode';
import { appOperations } from './appOperations';
import { authOperations } from './authOperations';
import { ratingOperations } from './ratingOperations';
import { notificationOperations } from './notificationOperations';
import { profileOperations } from './profileOperations';
import { folderOperations } from './folderOperations';
import { messageOperations } from './messageOperations';
import { sessionOperations } from './sessionOperations';
import { userOperations } from './userOperations';
import { termsOperations } from './termsOperations';
import { contactOperations } from './contactOperations';
import { messageByIdOperations } from './messageByIdOperations';
import { logoOperations } from './logoOperations';
import { formOperations } from './formOperations';
import { energyOperations } from './energyOperations';
import { signOperations } from './signOperations';
import { draftOperations } from './draftOperations';
import { forwardOperations } from './forwardOperations';
import { paymentOperations } from './paymentOperations';
import { verificationOperations } from './verificationOperations';
import { aiOperations } from './aiOperations';
import { eventOperations } from './eventOperations';
import { deviceOperations } from './deviceOperations';
import { accessOperations } from './accessOperations';
import { consentOperations } from './consentOperations';
import { defineOperation, type ArgsOfOperation, type ResultOfOperation } from './operation';

export interface LivenessProbe {
  status: string;
}

export const decodeLivenessProbe = (value: unknown): LivenessProbe => {
  const body = record(value, 'liveness probe');
  return { status: text(body.status, 'liveness probe status') };
};

export const operations = {
  /** Whether the server answers at all; asked before a session exists. */
  livenessProbe: defineOperation<LivenessProbe>({ method: 'GET', path: '/liveness/probe', auth: false, decode: decodeLivenessProbe }),
  ...authOperations,
  ...eventOperations,
  ...deviceOperations,
  ...appOperations,
  ...ratingOperations,
  ...aiOperations,
  ...notificationOperations,
  ...profileOperations,
  ...messageOperations,
  ...folderOperations,
  ...sessionOperations,
  ...userOperations,
  ...termsOperations,
  ...contactOperations,
  ...messageByIdOperations,
  ...logoOperations,
  ...formOperations,
  ...energyOperations,
  ...signOperations,
  ...draftOperations,
  ...forwardOperations,
  ...paymentOperations,
  ...verificationOperations,
  ...accessOperations,
  ...consentOperations,
};

export type Operations = typeof operations;
export type OperationName = keyof Operations;
export type ArgsOf<K extends OperationName> = ArgsOfOperation<Operations[K]>;
export type ResultOf<K extends OperationName> = ResultOfOperation<Operations[K]>;

/** The base path of the API on the server. */
export const API_BASE_PATH = '/view/client';
