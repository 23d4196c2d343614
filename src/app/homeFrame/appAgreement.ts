import { Platform } from 'react-native';
import { GlobalTool } from '@/services/GlobalTool';
import { AgreementGate } from './AgreementGate';

/** The process's gate: only Android asks for the agreement. */
export const appAgreement = new AgreementGate(Platform.OS === 'android', () =>
  GlobalTool.getIsFirstInApp(),
);
