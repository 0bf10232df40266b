/*
 * Renders featured products as a list of cards, each with a picture, a name cut to two lines, the
 * commission and a button that hands a message with the product's link to the platform's share
 * call. The products arrive through props and nothing is stored here, so the list shows what the
 * parent last passed. A product whose image address is not a full http or https URL gets an icon
 * in the same 100 by 100 box, so its text stays aligned with the other cards.
 */
import ImageIcon from '@mui/icons-material/Image';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppPalette } from '../../../core/theme/palette';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import type { FeaturedProduct } from '../data/models/proRecords';
import { useProInks } from './proParts';
import { TaskListCard as Card } from './TaskParts';
import { clampLines } from '../../../core/ui/clampLines';
import { FillPicture } from '../../../core/ui/FillPicture';

/** The featured products to share. */
export function FeaturedProductList({
  products,
  p,
}: {
  /**
   * The id becomes the React key of the card, so ids have to be unique within the array. An empty
   * array still renders the labelled list, with no cards in it.
   */
  products: readonly FeaturedProduct[];
  p: AppPalette;
}) {
  // Read once above the map: a hook may not be called inside the callback, whose number of runs
  // changes with the products.
  const ink = useProInks();
  return (
    <Box component="ul" aria-label="Featured products" sx={{ m: 0, p: 2 }}>
      {products.map((product) => (
        <Card key={product.id} p={p} testId="featured-product">
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                width: 100,
                height: 100,
                borderRadius: 2,
                overflow: 'hidden',
                flexShrink: 0,
                bgcolor: p.fieldFill,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {isWebUrl(product.productImage) ? (
                <FillPicture src={product.productImage} alt="" />
              ) : (
                <ImageIcon sx={{ color: p.textSecondary }} aria-hidden />
              )}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{
                  fontWeight: 700,
                  ...clampLines(2),
                }}
              >
                {product.productName}
              </Typography>
              <Typography
                sx={{ color: ink.green, fontWeight: 600, fontSize: 13 }}
              >{`Earn ${product.commissionDisplay}`}</Typography>
            </Box>
          </Box>
          <Button
            fullWidth
            variant="contained"
            startIcon={<ShareIcon />}
            sx={{ mt: 1.5 }}
            onClick={() =>
              void platform.share.share({
                text: `Check out ${product.productName}!\n\n${product.shareLink}`,
                subject: product.productName,
              })
            }
          >
            Share
          </Button>
        </Card>
      ))}
    </Box>
  );
}
