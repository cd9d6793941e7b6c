// Content of the web site and the satisfaction survey: the start-up loads that fill the home,
// service, about-us, FAQ and contact screens, and the survey answers, visit ratings and contact
// messages passed on to their services.
import { ApiClient, type ApiCallback } from '@/api/ApiClient';
import { makeRequestError, type RequestError } from '@/api/errors';
import * as T from '@/store/ActionTypes';

import { setLoader, withStoredUser, type Dispatch, type OnSuccess } from './common';
import {
  buildAboutItems,
  buildDepartments,
  buildFaqItems,
  buildInsurancePartners,
  buildServiceCategories,
  readPrivacyAndTerms,
  readSurveySections,
} from './contentRecords';

type OnFailure = ((error: RequestError) => void) | null | undefined;

/** The survey and rating sends report nothing, whatever the outcome. */
const ignored: ApiCallback<unknown> = () => undefined;

/**
 * One content load: the reply is turned into its actions, which are dispatched in order before
 * onSuccess. A reply that cannot be read is the connection error, and nothing is dispatched.
 */
function loadContent<R>(
  send: (callback: ApiCallback<R>) => void,
  toActions: (reply: R | null) => { type: T.ActionType; data: unknown }[],
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  return (dispatch: Dispatch) => {
    send((success, reply, error) => {
      if (!success) {
        onFailure?.(error ?? makeRequestError());
        return;
      }
      let actions: { type: T.ActionType; data: unknown }[];
      try {
        actions = toActions(reply);
      } catch {
        onFailure?.(makeRequestError());
        return;
      }
      actions.forEach((action) => dispatch(action));
      onSuccess?.();
    });
  };
}

const getServices = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getServices,
    (post) => [{ type: T.SERVICES, data: buildServiceCategories(post) }],
    onSuccess,
    onFailure,
  );

const getInsurance = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getInsurance,
    (posts) => [{ type: T.INSURANCE, data: buildInsurancePartners(posts) }],
    onSuccess,
    onFailure,
  );

const getAboutUs = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getAboutUs,
    (posts) => [{ type: T.ABOUT_US, data: buildAboutItems(posts) }],
    onSuccess,
    onFailure,
  );

const getPrivacyAndTerms = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getPrivacyAndTerms,
    (post) => {
      const { privacy, terms } = readPrivacyAndTerms(post);
      return [
        { type: T.PRIVACY, data: privacy },
        { type: T.TERMS, data: terms },
      ];
    },
    onSuccess,
    onFailure,
  );

const getFaq = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getFaq,
    (posts) => [{ type: T.FAQ, data: buildFaqItems(posts) }],
    onSuccess,
    onFailure,
  );

const getDepartments = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getDepartments,
    (posts) => [{ type: T.DEPARTMENTS, data: buildDepartments(posts) }],
    onSuccess,
    onFailure,
  );

const getHappinessMeterMetaData = (onSuccess: OnSuccess, onFailure: OnFailure) =>
  loadContent(
    ApiClient.getHappinessMeterMetaData,
    (data) => [{ type: T.HAPPINESS_METER_META_DATA, data: readSurveySections(data) }],
    onSuccess,
    onFailure,
  );

// ---- survey, rating and contact ----

function sendOverallAnswer(branchId: unknown, roomId: unknown, answerId: unknown, questionId: unknown) {
  return (_dispatch: Dispatch) => {
    ApiClient.sendOverallAnswer(branchId, roomId, answerId, questionId, ignored);
  };
}

function submitHappinessMeterRatingAnswers(
  branchId: unknown,
  roomId: unknown,
  answers: string[],
  questionIds: unknown[],
) {
  return (_dispatch: Dispatch) => {
    ApiClient.submitHappinessMeterRatingAnswers(branchId, roomId, answers, questionIds, ignored);
  };
}

/** `department` is the chosen department's id; one without an id is left out of the message. */
function submitContactUs(
  firstName: string,
  lastName: string,
  mobile: string,
  department: string | null | undefined,
  comment: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  return (dispatch: Dispatch) => {
    setLoader(dispatch, true);
    ApiClient.submitContactUs(firstName, lastName, mobile, department, comment, (success, _none, error) => {
      setLoader(dispatch, false);
      if (success) onSuccess?.();
      else onFailure?.(error ?? makeRequestError());
    });
  };
}

/** Rates a visit on the clinic server with the stored session; nobody stored, nothing sent. */
function sendRating(visitType: string, visitNo: string | number, rate: string) {
  return (_dispatch: Dispatch) => {
    withStoredUser((user) => ApiClient.sendRating(user.token, visitType, visitNo, rate, ignored));
  };
}

export const contentActions = {
  getServices,
  getInsurance,
  getAboutUs,
  getPrivacyAndTerms,
  getFaq,
  getDepartments,
  getHappinessMeterMetaData,
  sendOverallAnswer,
  submitHappinessMeterRatingAnswers,
  submitContactUs,
  sendRating,
};
