/*
 * Shows the login page and connects its form to LoginPageState, which holds the texts, the switch
 * and the outcome of the last attempt. LoginForm only displays what it is given and reports
 * changes back through callbacks; LoginPage creates the state once and hands it the session, a way
 * to close the page and a test of whether it is still open. Input flows into the text controllers
 * or the state, whose notifications render the page again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppStates } from '../appStates';
import type { TextController } from '../components/TextController';
import { useNavigator, usePageScope } from '../navigation';
import { useNotifier } from '../useNotifier';
import { LoginPageState } from './LoginPageState';
import { PageBar, safeAreaPage } from '../components/PageBar';
import { FontIcon } from '../icons/FontIcon';
import { secretInputProps } from '../components/secretInput';

const DEEP_ORANGE = '#FF5722';
/**
 * Used for the button at rest and again for its loading class, because a loading button is
 * disabled and would otherwise take the theme's grey.
 */
const LIGHT_BLUE = '#40C4FF';

/**
 * The text lives in the controller, not in React state; the inputs show a new value because
 * LoginForm subscribes to both controllers.
 */
function setText(controller: TextController, text: string): void {
  controller.text = text;
}

export interface LoginFormProps {
  username: TextController;
  password: TextController;
  onKeepSessionChange: (value: boolean) => void;
  /**
   * Called on a press even when a field is empty: the button is disabled only while submitting,
   * and LoginPageState.submit drops the press.
   */
  onSubmit: () => void;
  /**
   * The switch is controlled, so it moves only once onKeepSessionChange has led to a new value
   * here.
   */
  keepSession: boolean;
  loginFailed: boolean;
  /** Why the last attempt got no answer to read; shown so the agent knows nothing went through. */
  loginError?: string;
  /** A login is waiting for its answer. */
  submitting?: boolean;
}

/** The fields, the switch and "ENTRAR". There is no form element: the keyboard's action key does not submit. */
export function LoginForm({
  username,
  password,
  onKeepSessionChange,
  onSubmit,
  keepSession,
  loginFailed,
  loginError,
  submitting = false,
}: LoginFormProps) {
  // The form subscribes itself, since LoginPageState does not notify when a text changes and the
  // page would not render again while typing.
  useNotifier(username);
  useNotifier(password);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column' }}>
      <TextField
        variant="standard"
        label="Usuário"
        value={username.text}
        onChange={(event) => setText(username, event.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'username' } }}
      />
      <TextField
        variant="standard"
        label="Senha"
        type="password"
        value={password.text}
        onChange={(event) => setText(password, event.target.value)}
        sx={{ mt: 1 }}
        slotProps={{
          htmlInput: {
            ...secretInputProps,
          },
        }}
      />
      {loginFailed && (
        <Typography role="alert" sx={{ color: DEEP_ORANGE, fontSize: 15, my: '5px' }}>
          Usuário e/ou senha incorretos. Corrija e tente novamente!
        </Typography>
      )}
      {loginError !== undefined && (
        <Typography role="alert" sx={{ color: DEEP_ORANGE, fontSize: 15, my: '5px' }}>
          {loginError}
        </Typography>
      )}
      <FormControlLabel
        label="Permanecer Logado"
        labelPlacement="start"
        control={<Switch checked={keepSession} onChange={(event) => onKeepSessionChange(event.target.checked)} />}
        sx={{ mt: '20px', mx: 0, justifyContent: 'space-between' }}
      />
      <Button
        variant="contained"
        startIcon={<FontIcon font="MaterialIcons" code={0xe906} />}
        loading={submitting}
        loadingPosition="start"
        onClick={onSubmit}
        sx={{ mt: '20px', bgcolor: LIGHT_BLUE, color: '#FFFFFF', '&.MuiButton-loading': { bgcolor: LIGHT_BLUE, color: '#FFFFFF' } }}
      >
        ENTRAR
      </Button>
    </Box>
  );
}

/** The page of the route "login"; it closes itself after a successful login. */
export function LoginPage() {
  const nav = useNavigator();
  const scope = usePageScope();
  const { session } = useAppStates();
  // The initialiser runs once per mounted page, so typed text survives renders. The settings store
  // must already be open, as the constructor reads it. isOpen matters because pop acts on the page
  // on top: after a late answer that could be another page.
  const [state] = useState(() => new LoginPageState({ session, close: () => nav.pop(), isOpen: () => scope.isOpen() }));
  useNotifier(state);

  // The promise of submit can be dropped in the handler because submit catches a failed login
  // itself and turns it into loginError.
  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Login" />
      <LoginForm
        username={state.username}
        password={state.password}
        onKeepSessionChange={(value) => state.setKeepSession(value)}
        onSubmit={() => void state.submit()}
        keepSession={state.keepSession}
        loginFailed={state.loginFailed}
        loginError={state.loginError}
        submitting={state.submitting}
      />
    </Box>
  );
}

