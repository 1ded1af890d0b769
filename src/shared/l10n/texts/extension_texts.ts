import { defineTexts, EN } from './text_kit';

/** Error text of a failed operation, device-type and system-type names. */
export const extensionTexts = defineTexts({
  en: {
    gqlErrorUnknown: 'An error has occurred. Please try later.',
    gqlErrorConnection: 'We are having trouble connecting to the server.',
    deviceTypeLight: 'Light',
    deviceTypeWaterPump: 'Water Pump',
    deviceTypeAirPump: 'Air Pump',
    deviceTypeFan: 'Fan',
    systemTypeTitleNft: 'Nutrient Film Technique (NFT)',
    systemTypeTitleDwc: 'Deep Water Culture (DWC)',
    systemTypeTitleAero: 'Aeroponics',
    systemTypeAbbreviationNft: 'NFT',
    systemTypeAbbreviationDwc: 'DWC',
    systemTypeAbbreviationAero: 'AP',
    systemTypeDescriptionNft:
      'A hydroponic technique where in a very shallow stream of water containing all the dissolved nutrients required for plant growth is re-circulated past the bare roots of plants in a watertight gully.',
    systemTypeDescriptionDwc:
      'A hydroponic technique of plant production by means of suspending the plant roots in a solution of nutrient-rich, oxygenated water.',
    systemTypeDescriptionAero:
      'A technique of growing plants with their roots hanging in the air and sprayed with a nutrient mist.',
  },
  zhHans: {
    gqlErrorUnknown: '很抱歉，发生了一个内部错误，请稍后再试。',
    gqlErrorConnection: '我们暂时无法连接到服务器。',
    deviceTypeLight: '种植灯',
    deviceTypeWaterPump: '水泵',
    deviceTypeAirPump: '气泵',
    deviceTypeFan: '风扇',
    systemTypeTitleNft: '营养液膜技术（NFT）',
    systemTypeTitleDwc: '深水栽培（DWC）',
    systemTypeTitleAero: '气培法',
    systemTypeAbbreviationNft: 'NFT',
    systemTypeAbbreviationDwc: 'DWC',
    systemTypeAbbreviationAero: '气培',
    systemTypeDescriptionNft:
      '植物的根系生长在由塑料薄膜槽或塑料管组成的通道中，生长所需的营养通过溶解在非常浅的水流中在该通道不断循环，为根系所吸收。',
    systemTypeDescriptionDwc: '植物的根系悬浮于富含营养的含氧水溶液中。',
    systemTypeDescriptionAero: '植物的根系悬挂在空气中，由营养液喷雾供给养分。',
  },
  de: {
    gqlErrorUnknown: EN,
    gqlErrorConnection: EN,
    deviceTypeLight: 'Leuchte',
    deviceTypeWaterPump: 'Wasserpumpe',
    deviceTypeAirPump: 'Luftpumpe',
    deviceTypeFan: 'Ventilator',
    systemTypeTitleNft: 'Nährstoff-Film-Technik (NFT)',
    systemTypeTitleDwc: 'Deep-Water-Culture (DWC)',
    systemTypeTitleAero: 'Aeroponik',
    systemTypeAbbreviationNft: EN,
    systemTypeAbbreviationDwc: EN,
    systemTypeAbbreviationAero: EN,
    systemTypeDescriptionNft:
      'Eine Hydrokulturtechnik, bei der ein sehr flacher Wasserstrom, der alle für das Pflanzenwachstum erforderlichen gelösten Nährstoffe enthält, in einem wasserdichten Schacht an den nackten Wurzeln der Pflanzen vorbeigeleitet wird.',
    systemTypeDescriptionDwc:
      'Eine Hydrokulturtechnik zur Pflanzenproduktion, bei der die Wurzeln der Pflanzen in einer Lösung aus nährstoffreichem, sauerstoffreichem Wasser hängen.',
    systemTypeDescriptionAero: EN,
  },
});
