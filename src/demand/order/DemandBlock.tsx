import type { ReactNode } from 'react';

import { CalendarIcon, PersonIcon, PhoneIcon, PinIcon } from '../DemandIcons';
import { DetailPhotos, FoldToggle, GreyBox, Hairline, InfoLine } from './DetailParts';

export interface DemandBlockProps {
  buyer: string;
  address: string;
  date: string;
  description: string;
  phone: string;
  photos: readonly string[];
  /** folded out: the description, the phone and the pictures show */
  open: boolean;
  onToggle: () => void;
  onOpen: (photos: readonly string[], index: number) => void;
  /** the "订单编号：" line and the number after it; null for no line */
  orderNumber: string | null;
  /** small pictures before the lines */
  icons?: boolean;
}

const ICON = 16;

/** The demand on grey: buyer, address, date with the fold toggle, and what folds out. */
export function DemandBlock({
  buyer,
  address,
  date,
  description,
  phone,
  photos,
  open,
  onToggle,
  onOpen,
  orderNumber,
  icons = false,
}: DemandBlockProps) {
  const icon = (node: ReactNode) => (icons ? node : undefined);
  return (
    <GreyBox testID="demand-block">
      <InfoLine label="买家：" value={buyer} icon={icon(<PersonIcon size={ICON} />)} />
      <InfoLine label="地址：" value={address} icon={icon(<PinIcon size={ICON} color="#666" />)} />
      <InfoLine
        label="发布日期："
        value={date}
        icon={icon(<CalendarIcon size={ICON} color="#666" />)}
        right={<FoldToggle open={open} onPress={onToggle} />}
      />
      {open ? (
        <>
          <InfoLine label="需求内容：" value={description === '' ? '无' : description} />
          <InfoLine label="联系电话：" value={phone} icon={icon(<PhoneIcon size={ICON} />)} />
          <DetailPhotos photos={photos} onOpen={onOpen} testID="demand-photo" />
        </>
      ) : null}
      {orderNumber !== null ? (
        <>
          <Hairline />
          <InfoLine label="订单编号：" value={orderNumber} testID="order-number" />
        </>
      ) : null}
    </GreyBox>
  );
}
