import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { Button, Card, Icon, TextInner } from '@/components';
import { COLORS } from '@/components/theme';
import { API_URL } from '@/core/config';
import { LanguageStore, useTranslate } from '@/i18n';
import { SDK } from '@/sdk';

import { RootNavigation } from '../navigation/RootNavigation';
import { API_BASES } from './apiBases';
import { formatChange, SAMPLE_RECORDS, toggleFavorite, type FavoriteRecord } from './favorites';
import { sendSampleNotice } from './sampleNotice';

export function SwitchLanguage() {
  const t = useTranslate();
  const lang = LanguageStore((s) => s.lang);
  return (
    <View style={styles.tool}>
      <TextInner style={styles.big}>{t('greeting', { name: '呀呀呀test' })}</TextInner>
      <Button
        testID="switch-language"
        title={t('language_switch_btn')}
        onPress={() => LanguageStore.getState().setLang(lang === 'zh' ? 'en' : 'zh')}
      />
    </View>
  );
}

export function SwitchBaseUrl() {
  return (
    <View style={styles.tool}>
      {API_BASES.map((base) => (
        <Pressable
          key={base.label}
          testID={`base-${base.label}`}
          style={styles.base}
          onPress={() => {
            SDK.updateBaseConfig({ baseURL: base.url });
            RootNavigation.goBack();
          }}
        >
          <TextInner>{`${base.url}(${base.label})`}</TextInner>
          {base.url === API_URL ? (
            <View testID={`base-selected-${base.label}`}>
              <Icon name="check-circle" size={16} color={COLORS.primary} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

export function Notfiaction() {
  return (
    <View style={styles.tool}>
      <TextInner style={styles.big}>发送消息</TextInner>
      <Button testID="send-notice" title="发送" onPress={sendSampleNotice} />
    </View>
  );
}

type FavoritesLayout = 'twoCards' | 'oneCard' | 'borderedCards';

function FavoriteLine({
  record,
  digits,
  circle,
  onStar,
}: {
  record: FavoriteRecord;
  digits: number;
  circle: number;
  onStar: () => void;
}) {
  const up = record.change > 0;
  return (
    <View style={styles.line} testID={`favorite-${record.name}`}>
      <View
        style={[styles.circle, { width: circle, height: circle, backgroundColor: record.color }]}
      />
      <TextInner style={styles.name}>{record.name}</TextInner>
      <TextInner>{`₦ ${digits === 4 ? record.price.toFixed(4) : record.price}`}</TextInner>
      <TextInner style={{ color: up ? '#4CAF50' : '#F44336' }}>
        {formatChange(record.change, digits)}
      </TextInner>
      <Pressable testID={`star-${record.name}`} onPress={onStar}>
        <Icon name="star" size={20} color={record.isFavorite ? '#FFC107' : '#9E9E9E'} />
      </Pressable>
    </View>
  );
}

function Favorites({ layout }: { layout: FavoritesLayout }) {
  const [records, setRecords] = useState<FavoriteRecord[]>(() => [...SAMPLE_RECORDS]);
  const digits = layout === 'borderedCards' ? 4 : 2;
  const circle = layout === 'borderedCards' ? 32 : 40;
  const star = (id: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(350, 'easeOut', 'opacity'));
    setRecords((now) => toggleFavorite(now, id));
  };
  const line = (record: FavoriteRecord) => (
    <FavoriteLine
      key={record.id}
      record={record}
      digits={digits}
      circle={circle}
      onStar={() => star(record.id)}
    />
  );
  if (layout === 'twoCards') {
    const favourites = records.filter((r) => r.isFavorite);
    return (
      <View style={styles.tool}>
        <TextInner style={styles.heading}>Gift Card List</TextInner>
        <Card style={favourites.length > 0 ? styles.goldBorder : undefined}>
          {favourites.map(line)}
        </Card>
        <Card>{records.filter((r) => !r.isFavorite).map(line)}</Card>
      </View>
    );
  }
  if (layout === 'oneCard') return <Card>{records.map(line)}</Card>;
  return (
    <View style={styles.tool}>
      {records.map((record) => (
        <View
          key={record.id}
          style={[styles.cardBox, { borderColor: record.isFavorite ? '#FFC107' : COLORS.white }]}
        >
          {line(record)}
        </View>
      ))}
    </View>
  );
}

export const FavoritesAnimation = () => <Favorites layout="twoCards" />;
export const FavoritesAnimation2 = () => <Favorites layout="oneCard" />;
export const FavoritesAnimation3 = () => <Favorites layout="borderedCards" />;

const styles = StyleSheet.create({
  tool: { padding: 16, gap: 12 },
  big: { fontSize: 20 },
  heading: { fontSize: 24, fontWeight: 'bold' },
  base: {
    backgroundColor: '#f4f4f4',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  circle: { borderRadius: 20 },
  name: { flex: 1 },
  goldBorder: { borderWidth: 1, borderColor: '#FFD700' },
  cardBox: { backgroundColor: COLORS.white, borderWidth: 1, borderRadius: 8, padding: 8 },
});
