import { instanceData } from './generated/generated-instance';
import { dashboardCardPictures } from './instance-module';

/** The pictures of the initial dashboard's cards, in the order it shows them. */
export const cardPictures = dashboardCardPictures(instanceData);
