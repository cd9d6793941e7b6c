// The sub-service catalogues of four Home categories ship with the app: no request, no loader,
// no stored user. Each creator puts the current language's table into the store.
import type { Dispatch } from 'redux';

import { isRTL } from '@/localisation/Localization';
import {
  ActionType,
  BEAUTY_SERVICES,
  CLINICS_SERVICES,
  DENTAL_CARE_SERVICES,
  HEALTH_PROGRAM_SERVICES,
  StoreAction,
} from '@/store/ActionTypes';

import { beautyAr } from './catalogueData/beauty.ar';
import { beautyEn } from './catalogueData/beauty.en';
import { clinicsAr } from './catalogueData/clinics.ar';
import { clinicsEn } from './catalogueData/clinics.en';
import { dentalAr } from './catalogueData/dental.ar';
import { dentalEn } from './catalogueData/dental.en';
import { healthProgramsAr } from './catalogueData/healthPrograms.ar';
import { healthProgramsEn } from './catalogueData/healthPrograms.en';
import type { CatalogueTable, SubService } from './catalogueData/types';

// Kept for the common (onSuccess, onFailure) signature; nothing here can fail.
type FailureHandler = (error: never) => void;

function catalogueCreator(type: ActionType, en: CatalogueTable, ar: CatalogueTable) {
  return (onSuccess?: () => void, _onFailure?: FailureHandler) => {
    const table = isRTL() ? ar : en;
    return (dispatch: Dispatch<StoreAction>): void => {
      // The details screen flips `expanded` on the stored entries in place, so every load
      // builds new ones: a reload shows every row closed and never touches the tables.
      const data: SubService[] = table.map(({ title, desc }) => ({ title, desc, expanded: false }));
      dispatch({ type, data });
      onSuccess?.();
    };
  };
}

export const catalogueActions = {
  getClinicsServices: catalogueCreator(CLINICS_SERVICES, clinicsEn, clinicsAr),
  getHealthProgramsServices: catalogueCreator(HEALTH_PROGRAM_SERVICES, healthProgramsEn, healthProgramsAr),
  getDentalServices: catalogueCreator(DENTAL_CARE_SERVICES, dentalEn, dentalAr),
  getBeautyServices: catalogueCreator(BEAUTY_SERVICES, beautyEn, beautyAr),
};
