import {
  createNotificationService,
  resetNotificationStaticsForTests,
} from '../../content/notifications/notificationService';
import { apiClients } from '../../data/api/apiClients';
import { saveUserSettings } from '../../data/userSettingsStore';
import { crashReporting } from '../../platform/crashReporting';
import { isUpdateRequired } from '../config/versionCheck';
import { provideNotificationService, serviceContainer } from '../../shell/serviceContainer';
import type { AppRootDeps, StartupServices } from './appRootState';
import { appFeatureLoaders } from './featureLoaders';
import { FirstPictureGate, loadersAfterFirstPicture } from '../../shell/root/firstPicture';
import { loadStartedRemoteAppConfig, startedUserSettingsState, startedUserState } from './startUpReads';

provideNotificationService({
  create: createNotificationService,
  resetForTests: resetNotificationStaticsForTests,
});

// The first loads take over the reads the entry point started, if it did.
const startup: StartupServices = {
  loadRemoteAppConfig: loadStartedRemoteAppConfig,
  loadUserSettingsState: startedUserSettingsState,
  loadUserState: startedUserState,
  saveUserSettings,
  isUpdateRequired,
};

export function defaultAppRootDeps(): AppRootDeps {
  const firstPicture = new FirstPictureGate();
  return {
    startup,
    features: loadersAfterFirstPicture(appFeatureLoaders, firstPicture),
    firstPicture,
    container: serviceContainer(),
    clients: apiClients(),
    crashReporting: crashReporting.get(),
  };
}
