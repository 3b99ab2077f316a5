import { interpret, type Interpretation } from '@nuta/interpreter';
import type { FastifyBaseLogger } from 'fastify';
import type { ChatSetting } from '../chat/context';
import type { LlmConfig } from '../config';
import { todayIn } from '../calendar';
import { checkModelBills } from './check';
import { askForJson, LlmError } from './client';
import { billPrompt } from './prompt';

/**
 * Reads a message with the language model first when one is configured. Only bookings are
 * put to it (questions and corrections need the rules' exact shapes), and its bills are taken
 * only when they pass the rules' checks; on any doubt or failure the rules answer.
 */
export async function readMessage(
  text: string,
  setting: ChatSetting,
  llm: LlmConfig,
  log: FastifyBaseLogger,
): Promise<Interpretation> {
  const rules = interpret(text, setting.interpret);
  if (!llm.url || rules.intent !== 'book' || rules.bills.length === 0 || rules.plans?.length) {
    return rules;
  }
  const today = todayIn(setting.interpret.timeZone, setting.interpret.now);
  let answer: unknown;
  try {
    answer = await askForJson(llm, billPrompt(setting.interpret, today), text);
  } catch (error) {
    if (!(error instanceof LlmError)) throw error;
    log.warn({ reason: error.message }, 'language model not used');
    return rules;
  }
  const checked = checkModelBills(answer, rules.bills, setting, today);
  if (!checked.ok) {
    log.info({ doubt: checked.doubt }, 'language model answer not taken');
    return rules;
  }
  return { ...rules, bills: checked.bills };
}
