/** The built-in imprint of the demo organiser (the festival's index normally brings its own). */
export const imprintHtml = `<h2>Impressum</h2>
<p><strong>Angaben gemäß § 5 DDG</strong></p>
<p>Vimbo Straßenmusik e. V.<br>Am Notenbogen 7<br>79098 Freiburg im Breisgau</p>
<p>E-Mail: <a href="mailto:info@vimbo-festival.example">info@vimbo-festival.example</a></p>
<p>Eingetragen im Vereinsregister des Amtsgerichts Freiburg im Breisgau.</p>
<h3>Vorstand</h3>
<p>Lena Brunnhuber (Vorsitzende)<br>Jonas Wendtland (stellvertretender Vorsitzender)<br>Mira Okafor-Steiner (Kassenwartin)</p>
<h3>Veranstalter</h3>
<p>Das Vimbo Straßenmusikfestival wird vom Vimbo Straßenmusik e. V. veranstaltet, gemeinsam mit vielen ehrenamtlichen Helferinnen und Helfern.</p>
<h3>Website und Inhalte</h3>
<p>Weitere Informationen zum Festival findest du auf <a href="https://www.vimbo-festival.example">www.vimbo-festival.example</a>. Texte, Fotos und Grafiken dieser App und der Website sind urheberrechtlich geschützt. Jede Verwendung außerhalb der App bedarf der vorherigen Zustimmung des Vereins oder der jeweiligen Rechteinhaber. Für Inhalte verlinkter Seiten sind allein deren Betreiber verantwortlich.</p>
<h3>Bildnachweise</h3>
<p>Fotos der Acts: die auftretenden Künstlerinnen und Künstler. Festivalfotos: Paul Sandmeier und das Fototeam des Vereins.</p>
<h3>Verantwortlich</h3>
<p>Für den redaktionellen Inhalt nach § 18 Abs. 2 MStV: Lena Brunnhuber, Anschrift wie oben.</p>
<p>Gestaltung und Umsetzung: Studio Taktwerk, Freiburg im Breisgau, <a href="https://studio-taktwerk.example">studio-taktwerk.example</a></p>`;
