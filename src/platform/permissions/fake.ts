/*
 * Builds an in-memory Permissions object whose answers are set beforehand, so code that asks for
 * permissions can run without a system dialog. Methods record their calls in one list and read the
 * shared state when called, so changing a field later changes the next answer. A request never
 * updates what the matching check reports: by default checkLocation still says "denied" after
 * requestLocation said "granted".
 */
import type { PermissionStatus, Permissions, Rationale } from './types';

type Answers = {
  location: PermissionStatus;
  requestLocation: PermissionStatus;
  postNotifications: PermissionStatus;
  notifications: PermissionStatus;
  requestNotifications: PermissionStatus;
};

export const createFakePermissions = (answers: Partial<Answers> = {}) => {
  const state: Answers = {
    location: 'denied',
    requestLocation: 'granted',
    postNotifications: 'granted',
    notifications: 'denied',
    requestNotifications: 'granted',
    ...answers,
  };
  const calls: string[] = [];
  const rationales: (Rationale | undefined)[] = [];
  const answer = (name: string, status: PermissionStatus): Promise<PermissionStatus> => {
    calls.push(name);
    return Promise.resolve(status);
  };
  const fake: Permissions = {
    checkLocation: () => answer('checkLocation', state.location),
    requestLocation: (rationale) => {
      rationales.push(rationale);
      return answer('requestLocation', state.requestLocation);
    },
    requestPostNotifications: () => answer('requestPostNotifications', state.postNotifications),
    checkNotifications: () => answer('checkNotifications', state.notifications),
    // The options become part of the recorded name: ['alert', 'sound'] is logged as
    // "requestNotifications:alert,sound".
    requestNotifications: (options) => answer(`requestNotifications:${options.join(',')}`, state.requestNotifications),
    openSettings: () => {
      calls.push('openSettings');
      return Promise.resolve();
    },
  };
  return { fake, state, calls, rationales };
};
