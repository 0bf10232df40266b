/*
 * Turns a number from the category icon table into a rendered Material icon with a given colour
 * and size. A module-level Map, built once on import and then just read, pairs the numbers with
 * icon components; CategoryGlyph looks a number up there, falls back to the entry of
 * DEFAULT_CATEGORY_ICON, and creates the element. glyphCodePoints exposes the Map's keys so that
 * categoryIcons.test.ts can compare them with CategoryIcons.codePoints(). A rule with a new code
 * point in categoryIcons.ts therefore needs an entry here too, or its categories show the default
 * picture and that test fails.
 */
import { createElement } from 'react';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import TwoWheelerOutlined from '@mui/icons-material/TwoWheelerOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import DirectionsBoatOutlined from '@mui/icons-material/DirectionsBoatOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import PedalBikeOutlined from '@mui/icons-material/PedalBikeOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import HouseOutlined from '@mui/icons-material/HouseOutlined';
import LandscapeOutlined from '@mui/icons-material/LandscapeOutlined';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import VpnKeyOutlined from '@mui/icons-material/VpnKeyOutlined';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import SmartphoneOutlined from '@mui/icons-material/SmartphoneOutlined';
import TabletOutlined from '@mui/icons-material/TabletOutlined';
import WatchOutlined from '@mui/icons-material/WatchOutlined';
import DevicesOutlined from '@mui/icons-material/DevicesOutlined';
import LaptopOutlined from '@mui/icons-material/LaptopOutlined';
import TvOutlined from '@mui/icons-material/TvOutlined';
import HeadphonesOutlined from '@mui/icons-material/HeadphonesOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import PowerOutlined from '@mui/icons-material/PowerOutlined';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import AlbumOutlined from '@mui/icons-material/AlbumOutlined';
import WeekendOutlined from '@mui/icons-material/WeekendOutlined';
import KitchenOutlined from '@mui/icons-material/KitchenOutlined';
import YardOutlined from '@mui/icons-material/YardOutlined';
import LocalLaundryServiceOutlined from '@mui/icons-material/LocalLaundryServiceOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import AcUnitOutlined from '@mui/icons-material/AcUnitOutlined';
import FireplaceOutlined from '@mui/icons-material/FireplaceOutlined';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import RollerSkatingOutlined from '@mui/icons-material/RollerSkatingOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import ManOutlined from '@mui/icons-material/ManOutlined';
import WomanOutlined from '@mui/icons-material/WomanOutlined';
import ChildFriendlyOutlined from '@mui/icons-material/ChildFriendlyOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import BrushOutlined from '@mui/icons-material/BrushOutlined';
import LocalFloristOutlined from '@mui/icons-material/LocalFloristOutlined';
import FaceRetouchingNaturalOutlined from '@mui/icons-material/FaceRetouchingNaturalOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MiscellaneousServicesOutlined from '@mui/icons-material/MiscellaneousServicesOutlined';
import CarRepairOutlined from '@mui/icons-material/CarRepairOutlined';
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import ComputerOutlined from '@mui/icons-material/ComputerOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ArchitectureOutlined from '@mui/icons-material/ArchitectureOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import FactoryOutlined from '@mui/icons-material/FactoryOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import FoundationOutlined from '@mui/icons-material/FoundationOutlined';
import ElectricalServicesOutlined from '@mui/icons-material/ElectricalServicesOutlined';
import PlumbingOutlined from '@mui/icons-material/PlumbingOutlined';
import FormatPaintOutlined from '@mui/icons-material/FormatPaintOutlined';
import HardwareOutlined from '@mui/icons-material/HardwareOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import AttractionsOutlined from '@mui/icons-material/AttractionsOutlined';
import SportsBasketballOutlined from '@mui/icons-material/SportsBasketballOutlined';
import PianoOutlined from '@mui/icons-material/PianoOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import FlightOutlined from '@mui/icons-material/FlightOutlined';
import HikingOutlined from '@mui/icons-material/HikingOutlined';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import ToysOutlined from '@mui/icons-material/ToysOutlined';
import StrollerOutlined from '@mui/icons-material/StrollerOutlined';
import PregnantWomanOutlined from '@mui/icons-material/PregnantWomanOutlined';
import RiceBowlOutlined from '@mui/icons-material/RiceBowlOutlined';
import GrassOutlined from '@mui/icons-material/GrassOutlined';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import AgricultureOutlined from '@mui/icons-material/AgricultureOutlined';
import GrainOutlined from '@mui/icons-material/GrainOutlined';
import FlutterDashOutlined from '@mui/icons-material/FlutterDashOutlined';
import SetMealOutlined from '@mui/icons-material/SetMealOutlined';
import StyleOutlined from '@mui/icons-material/StyleOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { DEFAULT_CATEGORY_ICON } from './categoryIcons';

// One outlined picture per code point of the category icon table, one to one.
const GLYPHS = new Map<number, typeof SvgIcon>([
  [0xefc6, DirectionsCarOutlined],
  [0xf46c, TwoWheelerOutlined],
  [0xf18e, LocalShippingOutlined],
  [0xefc2, DirectionsBoatOutlined],
  [0xef06, BuildOutlined],
  [0xf267, PedalBikeOutlined],
  [0xee7a, ApartmentOutlined],
  [0xf107, HouseOutlined],
  [0xf14e, LandscapeOutlined],
  [0xef0b, BusinessCenterOutlined],
  [0xf4aa, VpnKeyOutlined],
  [0xf02f, EventSeatOutlined],
  [0xf10e, HotelOutlined],
  [0xf3a9, SmartphoneOutlined],
  [0xf420, TabletOutlined],
  [0xf4b2, WatchOutlined],
  [0xefbb, DevicesOutlined],
  [0xf152, LaptopOutlined],
  [0xf46b, TvOutlined],
  [0xf0ed, HeadphonesOutlined],
  [0xef1e, CameraAltOutlined],
  [0xf3ca, SportsEsportsOutlined],
  [0xf2c5, PowerOutlined],
  [0xf34c, SecurityOutlined],
  [0xee67, AlbumOutlined],
  [0xf4c2, WeekendOutlined],
  [0xf149, KitchenOutlined],
  [0xf4da, YardOutlined],
  [0xf180, LocalLaundryServiceOutlined],
  [0xf0695, WaterDropOutlined],
  [0xee29, AcUnitOutlined],
  [0xf4c4, FireplaceOutlined],
  [0xef4c, CheckroomOutlined],
  [0xf37d, RollerSkatingOutlined],
  [0xf4d5, ShoppingBagOutlined],
  [0xf04b, VolunteerActivismOutlined],
  [0xf05e7, DiamondOutlined],
  [0xf0630, ManOutlined],
  [0xf069e, WomanOutlined],
  [0xef4f, ChildFriendlyOutlined],
  [0xf3bb, SpaOutlined],
  [0xf0f2, HealthAndSafetyOutlined],
  [0xf041, ContentCutOutlined],
  [0xef02, BrushOutlined],
  [0xf331, LocalFloristOutlined],
  [0xf040, FaceRetouchingNaturalOutlined],
  [0xef80, FaceOutlined],
  [0xf1bf, MedicationOutlined],
  [0xf1cf, MiscellaneousServicesOutlined],
  [0xef2c, CarRepairOutlined],
  [0xef78, ConstructionOutlined],
  [0xf316, RestaurantOutlined],
  [0xef56, CleaningServicesOutlined],
  [0xef74, ComputerOutlined],
  [0xf33c, SchoolOutlined],
  [0xee81, ArchitectureOutlined],
  [0xef38, CelebrationOutlined],
  [0xf0c0, GavelOutlined],
  [0xf05f7, FactoryOutlined],
  [0xf2ce, PrintOutlined],
  [0xf0df, HandymanOutlined],
  [0xf0b6, FoundationOutlined],
  [0xf016, ElectricalServicesOutlined],
  [0xf2b8, PlumbingOutlined],
  [0xf0a8, FormatPaintOutlined],
  [0xf0e0, HardwareOutlined],
  [0xef0a, BusinessOutlined],
  [0xf1be, MedicalServicesOutlined],
  [0xf2c7, PrecisionManufacturingOutlined],
  [0xf3d2, AttractionsOutlined],
  [0xf3c8, SportsBasketballOutlined],
  [0xf2a3, PianoOutlined],
  [0xf1c2, MenuBookOutlined],
  [0xf24f, PaletteOutlined],
  [0xf07a, FitnessCenterOutlined],
  [0xf085, FlightOutlined],
  [0xf0603, HikingOutlined],
  [0xef50, ChildCareOutlined],
  [0xf455, ToysOutlined],
  [0xf3f5, StrollerOutlined],
  [0xf2c8, PregnantWomanOutlined],
  [0xf005, RiceBowlOutlined],
  [0xf0d1, GrassOutlined],
  [0xf285, PetsOutlined],
  [0xee54, AgricultureOutlined],
  [0xf134, GrainOutlined],
  [0xf08d, FlutterDashOutlined],
  [0xf361, SetMealOutlined],
  [0xf157, StyleOutlined],
  [0xef37, CategoryOutlined],
]);

/** The picture of a code point of the category icon table. */
export function CategoryGlyph({
  codePoint,
  colour,
  size = 24,
}: {
  /**
   * Expected to be a result of CategoryIcons.getIcon, for instance 0xf46c for "Motorcycles &
   * Scooters", which gives the two-wheeler picture. To the compiler it is a plain number, so a
   * caller can pass one outside the table; such a value ends at the default picture instead of
   * throwing. The Map compares numbers by value, so decimal or hexadecimal spelling makes no
   * difference.
   */
  codePoint: number;
  /**
   * A CSS colour string, not the ARGB number that CategoryIcons.getColor returns: that number has
   * to go through cssColour first, which turns 0xff2196f3 into "#2196F3". The string is handed to
   * sx as the text colour, and the picture follows it because SvgIcon fills its paths with
   * currentColor.
   */
  colour: string;
  /**
   * Sets width and height at once, in pixels: it is applied as the font size, and SvgIcon draws
   * itself 1em square. Leaving it out or passing undefined gives 24, while 0 is kept, since a
   * default parameter replaces nothing but undefined.
   */
  size?: number;
}) {
  // Two lookups in a row: 0xf2a3 finds PianoOutlined at once, while 0 has no entry, so the second
  // lookup supplies CategoryOutlined. The exclamation mark is a promise to the compiler and checks
  // nothing at run time. It holds as long as the Map keeps an entry for DEFAULT_CATEGORY_ICON; if
  // that constant changes without a matching entry, an unknown code point leaves glyph undefined
  // and React fails when it renders the element.
  const glyph = GLYPHS.get(codePoint) ?? GLYPHS.get(DEFAULT_CATEGORY_ICON)!;
  // The component is chosen at run time and held in a lower-case variable, which JSX would read as
  // an HTML tag name, hence the direct createElement call. The attribute carries the code point
  // that was asked for, in upper-case hexadecimal without a prefix, so 0xf0695 gives "F0695"; for
  // an unknown number it still shows that number although the default picture is drawn. The cast
  // to object switches off prop checking here, so a misspelt prop would compile.
  // categoryIcons.test.ts calls this component as a plain function and reads the element's type,
  // which works because no hook is used.
  return createElement(glyph, {
    'data-code-point': codePoint.toString(16).toUpperCase(),
    sx: { color: colour, fontSize: size },
  } as object);
}

/**
 * Spreads the key iterator into a new array on each call, so a caller may sort or change the
 * result without touching the Map. The order is that of the entries above, starting with 0xefc6. A
 * Map holds a key once: a code point entered twice would show up here once, with the later picture
 * in effect, so comparing this list with the rules' code points does not reveal the double entry.
 */
export const glyphCodePoints = () => [...GLYPHS.keys()];
