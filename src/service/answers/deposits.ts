import type { ChangeAnswerWire } from "../wire";

// Read as they come for now; the add money screen still reads their fields itself.
export type GatewayAnswer = ChangeAnswerWire | null;
export const readGatewayAnswer = (value: unknown): GatewayAnswer => value as GatewayAnswer;

export type ManualDepositAnswer = ChangeAnswerWire | null;
export const readManualDepositAnswer = (value: unknown): ManualDepositAnswer =>
  value as ManualDepositAnswer;
