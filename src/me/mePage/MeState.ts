/*
 * Exposes the shared header's observable name as the nickname, which MeLogic asks the base class
 * to load.
 */
import { MemberHeaderState } from '../memberHeader/MemberHeaderState';

export class MeState extends MemberHeaderState {
  get nickName(): string {
    return this.name;
  }
}
