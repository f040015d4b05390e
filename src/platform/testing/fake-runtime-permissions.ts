import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from '../ports/runtime-permissions';

/** Answers every request with `answer` and records what was asked. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requested: RuntimePermission[] = [];
  answer: PermissionAnswer = 'granted';

  async request(permission: RuntimePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    return this.answer;
  }
}
