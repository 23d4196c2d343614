/*
 * Exposes the shared header's observable name as the full name, which MemberCenterLogic asks the
 * base class to load.
 */
import { MemberHeaderState } from '../memberHeader/MemberHeaderState';

export class MemberCenterState extends MemberHeaderState {
  get trueName(): string {
    return this.name;
  }
}
