import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { PageBar, safeAreaPage } from '../../core/components/PageBar';
import { Instructions, type InstructionTexts } from './Instructions';

function TextRow({ label, text }: { label: keyof InstructionTexts; text: string }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      <Typography>{text}</Typography>
    </>
  );
}

function MarketPanel({ index, market, texts }: { index: number; market: string; texts: InstructionTexts }) {
  return (
    // Each panel keeps its own open state, so the page remembers nothing once left.
    // A market's title is a heading one level under the page's title.
    <Accordion disableGutters slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={`mercado-${index}`} aria-controls={`mercado-${index}-texto`}>
        <Typography component="span" sx={{ fontSize: 16 }}>
          {market}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 4fr', columnGap: '8px', rowGap: '8px' }}>
          <TextRow label="Explicação" text={texts.Explicação} />
          <TextRow label="Exemplo" text={texts.Exemplo} />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** The page of the route "manualApostas": an explanation and an example for each market. */
export function BettingManualPage() {
  const { items } = Instructions.instance();
  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Manual de Apostas" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.flatMap((entry, index) =>
          Object.entries(entry).map(([market, texts]) => <MarketPanel key={market} index={index} market={market} texts={texts} />),
        )}
      </Box>
    </Box>
  );
}
