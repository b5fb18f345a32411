import Typography from '@mui/material/Typography';

/** The font every page title uses; the app bundles it under this name. */
export const TITLE_FONT_FAMILY = '"RobotoCondensed", "Roboto Condensed", Roboto, Arial, sans-serif';

export interface AppBarTitleProps {
  title: string;
}

/** The title of a page's title bar: white, bold, condensed, at the bar's own title size. */
export function AppBarTitle({ title }: AppBarTitleProps) {
  return (
    <Typography
      variant="h6"
      component="h1"
      noWrap
      sx={{ flexGrow: 1, color: '#FFFFFF', fontWeight: 700, fontFamily: TITLE_FONT_FAMILY }}
    >
      {title}
    </Typography>
  );
}
