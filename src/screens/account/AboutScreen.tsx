/*
 * Shows a fixed header above a scrolling logo banner and an accordion with four sections. SECTIONS
 * pairs each title with a function that makes the body, and Accordion calls that function only
 * while the section is open. The FAQ request and the store subscription behind the last section
 * therefore start when the member opens them, not when the screen appears. Link targets come from
 * settings and are opened through openRelatedUrl; the screen itself keeps no state.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/iconNames';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';
import { settings } from '@/platform/settings';
import { useAppSelector } from '@/store';
import { openRelatedUrl, whatsappSendLink } from '@/utils/links';

import { Accordion, type AccordionSection } from './Accordion';
import { FaqList } from './FaqList';

/**
 * Takes a plain string only, so a heading cannot carry nested elements.
 */
const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;
/**
 * The children end up inside a Text, so callers pass strings; anything that is not text, such as
 * the button in Terms, stands beside the paragraph instead.
 */
const Paragraph = ({ children }: { children: React.ReactNode }) => <Text style={styles.paragraph}>{children}</Text>;

/**
 * Each mission line is its own React key, so two identical lines would clash. The bullet is added
 * when the line is drawn and is not part of the key.
 */
function VisionMission() {
  return (
    <>
      <Bold>Visi</Bold>
      <Paragraph>
        Menjadi pemimpin industri perawatan kulit yang membuat perempuan Indonesia semakin percaya diri, bersama toko member yang
        menghadirkan produk Pelora di seluruh Indonesia.
      </Paragraph>
      <Bold>Misi</Bold>
      {[
        'Menyalurkan produk berkualitas dan terus berinovasi melalui riset dan pengembangan.',
        'Membantu wirausaha baru tumbuh melalui toko member, yang berdagang satu sama lain dan dengan kantor pusat.',
        'Mengedukasi dan melayani mitra serta seluruh pelanggan dengan sepenuh hati.',
      ].map((line) => (
        <Paragraph key={line}>{`\u2022 ${line}`}</Paragraph>
      ))}
    </>
  );
}

/**
 * The onPress handler discards the promise of openRelatedUrl, so the section neither waits for the
 * page to open nor changes afterwards.
 */
function Terms() {
  return (
    <>
      <Paragraph>Syarat dan ketentuan penggunaan aplikasi Pelora Store bisa dilihat pada link berikut</Paragraph>
      <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.termsButton} onPress={() => void openRelatedUrl(settings.TERMS_URL)}>
        Syarat & Ketentuan
      </Button>
    </>
  );
}

/**
 * The link list is built on each render because the chat link carries the member's name from the
 * store. A link's name serves as both React key and accessible label, so it has to be unique; the
 * icon is given apart from it, since the website's icon is called 'web'.
 */
function AboutUs() {
  // A null or undefined name becomes an empty string, so whatsappSendLink is handed a string even
  // when the record has no name.
  const name = useAppSelector((state) => state.userReducer.name) ?? '';
  const links: Array<{ name: string; icon: IconName; url: string }> = [
    { name: 'instagram', icon: 'instagram', url: settings.INSTAGRAM_URL },
    // The page's chat goes to one number, whatever the build.
    { name: 'whatsapp', icon: 'whatsapp', url: whatsappSendLink(settings.ABOUT_CHAT_PHONE, name) },
    { name: 'website', icon: 'web', url: settings.WEBSITE_URL },
    { name: 'youtube', icon: 'youtube', url: settings.YOUTUBE_URL },
  ];
  // The round link buttons show an icon and no text, so aria-label is what a screen reader has to
  // announce for them.
  return (
    <>
      <Image source={images.chainBackground} style={styles.picture} resizeMode="cover" />
      <Paragraph>
        Pelora Store diluncurkan pada tahun 2020 agar para reseller Pelora dapat berbelanja dari kantor pusat atau dari toko member
        terdekat. Fiturnya antara lain pemesanan, penjualan ke toko member lain, Pelora Point dan Pelora Chain, dan setiap penjualan
        toko tercatat di dalamnya.
      </Paragraph>
      <Paragraph>{`Kritik dan saran sangat kami harapkan, kirimkan ke ${settings.CONTACT_EMAIL}.`}</Paragraph>
      <Paragraph>Silahkan kunjungi sosial media dan website kami dibawah ini</Paragraph>
      <View style={styles.links}>
        {links.map((link) => (
          <Pressable key={link.name} onPress={() => void openRelatedUrl(link.url)} role="button" aria-label={link.name} style={styles.link}>
            <Icon name={link.icon} size={26} color="white" />
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Each content function returns an element instead of calling the component as a plain function.
 * Called directly, the hooks of FaqList and AboutUs would run as part of Accordion, and its number
 * of hooks would change whenever a section opened. The array order is the display order, and as a
 * module constant it keeps the positions by which Accordion remembers open sections.
 */
const SECTIONS: AccordionSection[] = [
  { title: 'FAQ', content: () => <FaqList /> },
  { title: 'Visi & Misi', content: () => <VisionMission /> },
  { title: 'Syarat & Ketentuan', content: () => <Terms /> },
  { title: 'Tentang Kami', content: () => <AboutUs /> },
];

/** "Tentang Pelorastore": the FAQ, the vision and mission, the terms of use and the maker's channels. */
export function AboutScreen() {
  // The header stands outside the ScrollView, so it stays in place while the banner and sections
  // scroll.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Tentang Pelorastore" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        </View>
        <Accordion sections={SECTIONS} testID="about-section" />
      </ScrollView>
    </View>
  );
}

/**
 * The link buttons are circles because the radius of 22 is half of the 44 width and height; change
 * the three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  banner: { height: 140, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whitesmoke, marginBottom: 8 },
  logo: { width: 96, height: 96 },
  bold: { fontWeight: 'bold', color: Colors.dark },
  paragraph: { color: Colors.dark_grey, lineHeight: 20 },
  termsButton: { alignSelf: 'flex-start', borderColor: Colors.darkseagreen, borderRadius: 24 },
  picture: { width: '100%', height: 120, borderRadius: 8 },
  links: { flexDirection: 'row', gap: 16, justifyContent: 'center', marginTop: 4 },
  link: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.darkseagreen },
});

/**
 * The same component is exported by name and as the default, so either form of import gets it.
 */
export default AboutScreen;
