/*
 * Picks a Material icon for a category name by searching the lower-cased name for known words, in
 * a fixed order of rules. The rule list is separate from the one in categoryIcons.ts and yields
 * components instead of code points, so a change in one does not reach the other. CategoryStrip
 * draws the returned component and puts the returned name into its data-icon attribute.
 */
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LaptopOutlined from '@mui/icons-material/LaptopOutlined';
import MasksOutlined from '@mui/icons-material/MasksOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SmartphoneOutlined from '@mui/icons-material/SmartphoneOutlined';
import SportsSoccerOutlined from '@mui/icons-material/SportsSoccerOutlined';
import TvOutlined from '@mui/icons-material/TvOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

/**
 * All the outlined icons share SvgIcon's type, so one alias covers the rule table and the return
 * value.
 */
type Icon = typeof SvgIcon;

// The first rule whose text occurs in the lower-cased name wins, so "Carpets" meets "car" before "pet".
const RULES: [texts: string[], icon: Icon, name: string][] = [
  [['electronic', 'gadget'], TvOutlined, 'tv'],
  [['phone', 'tablet', 'mobile'], SmartphoneOutlined, 'smartphone'],
  [['computer', 'laptop'], LaptopOutlined, 'laptop'],
  [['adult'], MasksOutlined, 'masks'],
  [['fashion', 'cloth'], CheckroomOutlined, 'checkroom'],
  [['vehicle', 'car', 'auto'], DirectionsCarOutlined, 'directions_car'],
  [['home', 'furniture', 'decor'], HomeOutlined, 'home'],
  [['real estate', 'property'], ApartmentOutlined, 'apartment'],
  [['health', 'beauty'], FavoriteBorder, 'favorite_border'],
  [['sport', 'fitness'], SportsSoccerOutlined, 'sports_soccer'],
  [['education', 'book'], SchoolOutlined, 'school'],
  [['food', 'agriculture'], RestaurantOutlined, 'restaurant'],
  [['baby', 'kid', 'child'], ChildCareOutlined, 'child_care'],
  [['art', 'craft'], PaletteOutlined, 'palette'],
  [['business', 'industrial'], BusinessOutlined, 'business'],
  [['pet'], PetsOutlined, 'pets'],
  [['service'], BuildOutlined, 'build'],
];

/** The strip's icon for a category name, and the icon's name for tests. */
export function getCategoryIcon(name: string | undefined): { Icon: Icon; name: string } {
  // A name of undefined is treated like an empty one, which leads to the default icon.
  const lower = (name ?? '').toLowerCase();
  // Order decides when several rules match: "Computer Services" contains "computer" and "service",
  // and gets the laptop because that rule stands higher. New words belong above any broader rule
  // that would catch the same names.
  const rule = lower === '' ? undefined : RULES.find(([texts]) => texts.some((t) => lower.includes(t)));
  // Component and name come from the same rule, so data-icon matches what is drawn.
  return rule ? { Icon: rule[1], name: rule[2] } : { Icon: CategoryOutlined, name: 'category' };
}
