import Typography from '@mui/material/Typography';
import { FONT_FAMILY } from '../fonts';
import { usePageTitle } from '../navigation';

export interface AppBarTitleProps {
  title: string;
}

/** The title of a page's title bar: white, bold, condensed, at the bar's own title size. */
export function AppBarTitle({ title }: AppBarTitleProps) {
  const { ref, tabIndex, className } = usePageTitle();
  return (
    <Typography
      ref={ref}
      tabIndex={tabIndex}
      className={className}
      variant="h6"
      component="h1"
      noWrap
      sx={{ flexGrow: 1, color: '#FFFFFF', fontWeight: 700, fontFamily: FONT_FAMILY }}
    >
      {title}
    </Typography>
  );
}
