import type { ImageSourcePropType } from 'react-native';

import { LAB, XRAY } from '@/config/AppConstants';
import { strings } from '@/localisation/Localization';

/** One page of the Reports tab. */
export type ReportPage = {
  id: typeof XRAY | typeof LAB;
  title: string;
  count: number | string;
  image: ImageSourcePropType;
};

const XRAY_PICTURE: ImageSourcePropType = require('@/Images/xray-icon.png');
const LAB_PICTURE: ImageSourcePropType = require('@/Images/lab-icon.png');

/** The two pages, X-ray first; titles in the language in force. */
export function reportPages(xrayCount: number | string = 0, labCount: number | string = 0): ReportPage[] {
  return [
    { id: XRAY, title: strings('reports.xray_visit'), count: xrayCount, image: XRAY_PICTURE },
    { id: LAB, title: strings('reports.lab_visit'), count: labCount, image: LAB_PICTURE },
  ];
}
