/*
 * Lays out the filter form of a report and binds its controls to one state object, which holds the
 * period, statuses, sort order, summary type and the progress of the request. The page creates
 * that object once and subscribes to it, so a change it announces redraws the form. The client
 * name sits in a controller of its own, followed by its field directly. The main button and the
 * retry of the failure notice call the same method on the state, and the outcome comes back as the
 * requesting flag or an error text.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { LoadFailure } from '../core/components/LoadFailure';
import { PageBar, safeAreaPage } from '../core/components/PageBar';
import { WaitStatus } from '../core/components/WaitStatus';
import { useNavigator, usePageScope } from '../core/navigation';
import { useNotifier } from '../core/useNotifier';
import { DateRangeHeader } from '../tickets/DateRangeHeader';
import { MultiChoiceField } from './MultiChoiceField';
import { ReportsPageState, STATUS_CHOICES, type GetRelatorios, type Option } from './ReportsPageState';

const DIALOG_SHAPE = { borderRadius: '12px', border: 'none' } as const;

function ChoiceRow({ label, options, value, onChange }: { label: string; options: readonly Option[]; value: string; onChange: (v: string) => void }) {
  // Ties the label to its Select for screen readers: "Ordenar Por" gives "report-ordenar-por". Two
  // rows with the same label on a page would share an id, so labels must differ.
  const id = `report-${label.replace(/\s/g, '-').toLowerCase()}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', px: '4px', mt: '16px', mb: '8px' }}>
      <Typography id={id}>{label}</Typography>
      {/* The list opens inside the page, the screen's main content, rather than beside it at the document's end. */}
      <Select variant="standard" value={value} onChange={(event) => onChange(event.target.value)} labelId={id} MenuProps={{ disablePortal: true }}>
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

function ClientField({ state }: { state: ReportsPageState }) {
  // The field is controlled, so it shows only what the controller holds; without this subscription
  // a typed character would be stored but might not appear.
  const controller = useNotifier(state.clientNameController);
  return (
    <TextField
      variant="standard"
      fullWidth
      label="Nome do Cliente"
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
      slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'off' } }}
    />
  );
}

/**
 * Side padding for the form's fields. The date header and the failure notice stay outside it and
 * use the full width.
 */
function Block({ children }: { children: ReactNode }) {
  return <Box sx={{ px: '16px' }}>{children}</Box>;
}

export interface ReportsPageProps {
  /** The server operation; tests hand in their own. */
  getRelatorios?: GetRelatorios;
}

/** The page of the route "relatorios": the filter of a report and the button that asks for it. */
export function ReportsPage({ getRelatorios }: ReportsPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  // The initialiser runs on the first render only, so the filter and a running request survive
  // redraws. It also means that a getRelatorios passed later is ignored for as long as the page
  // stays mounted.
  const [state] = useState(() => new ReportsPageState({ navigator, scope, getRelatorios }));
  // The state object changes in place, which React cannot see. This subscription is what brings
  // the requesting flag, the error and the chosen values to the screen.
  useNotifier(state);

  // onRangeChanged is handed over as a bare function, so it must work without being called on the
  // state; the other handlers are wrapped in arrows. The button is disabled while a request runs,
  // which stops a second click from sending another. The failure notice depends on the error being
  // defined, not on its text, so an empty message would still show the retry.
  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Relatórios" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <DateRangeHeader start={state.start} end={state.end} onChanged={state.onRangeChanged} />
        <Block>
          <Box sx={{ mt: '8px' }}>
            <ClientField state={state} />
          </Box>
          <Box sx={{ mt: '16px' }}>
            <MultiChoiceField
              title={<Typography>Status</Typography>}
              hint={<Typography>Selecione os statuses do relatório</Typography>}
              choices={STATUS_CHOICES}
              initialValue={state.statuses}
              labelKey="display"
              valueKey="value"
              okLabel="OK"
              cancelLabel="CANCELAR"
              shape={DIALOG_SHAPE}
              onSaved={(values) => state.setStatuses(values)}
            />
          </Box>
          <ChoiceRow label="Ordenar Por" options={state.sortOptions} value={state.sort} onChange={(v) => state.setSort(v)} />
          <ChoiceRow
            label="Tipo de Resumo"
            options={state.summaryTypes}
            value={state.summaryType}
            onChange={(v) => state.setSummaryType(v)}
          />
          <Box sx={{ m: '8px' }}>
            <Button
              variant="contained"
              fullWidth
              disableElevation
              disabled={state.requesting}
              onClick={() => void state.generateReport()}
              startIcon={state.requesting ? <CircularProgress size={18} thickness={4} color="inherit" aria-label="Gerando" /> : undefined}
              sx={{ color: '#FFFFFF', bgcolor: '#40C4FF', '&:hover': { bgcolor: '#00B0FF' }, '&.Mui-disabled': { color: '#FFFFFF', bgcolor: '#80D8FF' } }}
            >
              GERAR RELATÓRIO
            </Button>
            <WaitStatus text={state.requesting ? 'Gerando' : undefined} />
          </Box>
        </Block>
        {state.requestError !== undefined && (
          <LoadFailure message={state.requestError} onRetry={() => void state.generateReport()} />
        )}
      </Box>
    </Box>
  );
}
