// The field pairs of the log-in forms: e-mail and password (log-in, sign-up), and first name or
// e-mail with the national id or patient code (patient log-in, link card). The return key moves
// from the first field to the second, and submits from the second.
import React from 'react';
import { View } from 'react-native';

import { strings } from '@/localisation/Localization';

import { FormField, formStyles, type FieldBinding } from './formParts';

// The caps of the sign-up form, so that every account that can be created can log in.
export const EMAIL_MAX_LENGTH = 100;
export const PASSWORD_MAX_LENGTH = 100;

type PairProps = {
  /** The form's testID prefix: `<prefix>.email`, `<prefix>.emailError` ... */
  prefix: string;
  onSubmit: () => void;
};

export function EmailPasswordFields({
  prefix,
  emailPlaceholder,
  email,
  password,
  onSubmit,
}: PairProps & { emailPlaceholder: string; email: FieldBinding; password: FieldBinding }) {
  return (
    <>
      <FormField
        testID={`${prefix}.email`}
        placeholder={emailPlaceholder}
        {...email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={EMAIL_MAX_LENGTH}
        next={password.ref}
      />
      <View style={formStyles.line} />
      <FormField
        testID={`${prefix}.password`}
        placeholder={strings('onBoarding.Password')}
        {...password}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

export function PatientFields({
  prefix,
  firstName,
  id,
  onSubmit,
}: PairProps & { firstName: FieldBinding; id: FieldBinding }) {
  return (
    <>
      <FormField
        testID={`${prefix}.firstName`}
        placeholder={strings('onBoarding.First_name_email')}
        {...firstName}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={60}
        next={id.ref}
      />
      <View style={formStyles.line} />
      <FormField
        testID={`${prefix}.id`}
        placeholder={strings('onBoarding.National_ID')}
        {...id}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={50}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
