import { useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationError, AuthenticationLoading } from '@/core/blocs/authentication_state';
import { useMessage } from '@/core/i18n/message_source_provider';
import { BackAction } from '@/features/shell_placeholders';
import { useHolderState, useProvided } from '@/foundation/provider/provider';

/** Login with e-mail address and password (the full login and registration page comes later). */
export function LoginPage() {
  const authentication = useProvided(AuthenticationCubit);
  const state = useHolderState(AuthenticationCubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const submit = useMessage('qor.mobile.login.submit');
  const login = () => {
    authentication.authenticate({ username: email, password }).catch(() => {
      // The error state shows it.
    });
  };
  return (
    <PageScaffold
      body={
        <section className="page">
          <BackAction />
          <div className="page-title">
            <Headline.h2 level={1}>{useMessage('qor.mobile.login.title')}</Headline.h2>
          </div>
          <TextField
            label={useMessage('qor.mobile.login.email')}
            keyboardType="emailAddress"
            maxLines={1}
            autofillHints={['email']}
            onChanged={setEmail}
          />
          <TextField
            label={useMessage('qor.mobile.login.password')}
            keyboardType="text"
            maxLines={1}
            obscureText
            autofillHints={['password']}
            onChanged={setPassword}
          />
          {state instanceof AuthenticationError && <ErrorAction error={state.error} />}
          {state instanceof AuthenticationLoading ? (
            <PrimaryButton.loading />
          ) : (
            <PrimaryButton label={submit} onTap={login} />
          )}
        </section>
      }
    />
  );
}
