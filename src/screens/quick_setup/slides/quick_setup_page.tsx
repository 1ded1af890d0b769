/*
 * Lays out one wizard page from a plain model, so that slides supply texts and pictures and share
 * one look.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { QuickSetupPageModel } from '../quick_setup_slide';

/** The address of an app picture in assets/images. */
export function quickSetupImage(name: string): string {
  // BASE_URL has to end with a slash: a base of /app/ and the name scan-qr.png give
  // /app/assets/images/scan-qr.png.
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** A standard pager page: the picture, then the title and the body. */
export function QuickSetupPage({
  model,
  centred = false,
}: {
  readonly model: QuickSetupPageModel;
  /** Sits in the middle of a page taller than itself. */
  readonly centred?: boolean;
}) {
  // picture wins over image when both are set. An image with its own width keeps it; with a height
  // of 240 and no width, the width is auto, which keeps the proportions; with neither it fills the
  // row. A string body becomes a paragraph aligned like the title, while other content is placed
  // as it is.
  const { image, picture, title, body, titleAlign = 'center', largeTitle = false } = model;
  // Without an image, or without its margin, the row gets 0px.
  const sideMargin = image?.sideMargin ?? 0;
  return (
    <Box
      component="section"
      sx={{
        px: 3,
        pt: 3,
        pb: 4,
        ...(centred && {
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }),
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', px: `${sideMargin}px`, mb: 3 }}>
        {picture ??
          (image && (
            <Box
              component="img"
              src={image.src}
              alt={image.alt}
              sx={{
                width: image.width ?? (image.height === undefined ? '100%' : 'auto'),
                maxWidth: '100%',
                height: image.height ?? 'auto',
                objectFit: 'contain',
                display: 'block',
              }}
            />
          ))}
      </Box>
      <Typography
        variant={largeTitle ? 'h4' : 'screenTitle'}
        component="h2"
        sx={{
          textAlign: titleAlign,
          fontWeight: 700,
          lineHeight: 1.25,
          textWrap: 'balance',
          mb: 2,
          color: largeTitle ? 'text.primary' : 'primary.main',
        }}
      >
        {title}
      </Typography>
      {typeof body === 'string' ? (
        <Typography variant="body1" sx={{ textAlign: titleAlign, color: 'text.secondary' }}>
          {body}
        </Typography>
      ) : (
        body
      )}
    </Box>
  );
}
