/** The app's privacy statement: what this app does with data, and nothing it does not do. */
export const privacyHtml = `<h2>Datenschutzerklärung</h2>
<p>Der Schutz deiner Daten ist uns wichtig. Hier erfährst du, welche Daten die Vimbo-App verarbeitet, wo das geschieht und welche Rechte du hast. Kurz gesagt: Die App kommt ohne Konto, ohne Cookies und ohne Tracker aus. Deine Favoriten, die Kopie des Programms und dein Standort bleiben auf deinem Gerät.</p>

<h3>1. Warum wir Daten verarbeiten</h3>
<p>Die App zeigt dir das Programm des Festivals, die Künstlerinnen und Künstler, eine Karte mit Bühnen und weiteren Orten sowie Informationen rund um das Festival. Dafür muss sie das aktuelle Programm vom Server des Festivals laden. Einige Funktionen, etwa deine Favoriten oder die Sortierung nach Entfernung, brauchen außerdem Angaben, die nur auf deinem Gerät gespeichert oder verarbeitet werden.</p>

<h3>2. Welche Daten die App verarbeitet</h3>
<ul>
<li><strong>Programmabruf:</strong> Beim Start und wenn du das Programm aktualisierst, lädt die App das Festivalprogramm von unserem Server. Dabei erhält der Server die technischen Angaben, die jeder Abruf einer Webseite mit sich bringt (siehe Abschnitt 9).</li>
<li><strong>Favoriten:</strong> Die Auftritte, die du als Favorit markierst, speichert die App als Liste von Nummern im lokalen Speicher deines Browsers. Diese Liste verlässt dein Gerät nicht.</li>
<li><strong>Standort:</strong> Nur wenn du es erlaubst, liest die App deinen Standort (siehe Abschnitt 4).</li>
<li><strong>Offline-Speicher:</strong> Damit die App auch ohne Netz startet und das Programm zeigt, legt dein Browser auf deinem Gerät ab: die Programmdateien der App (Code, Schriften, Symbole), eine Kopie des zuletzt vollständig geladenen Festivalprogramms mit dem Zeitpunkt, zu dem es geladen wurde, die Fotos der Acts, die dir die App gezeigt hat, und die Kartenausschnitte, die du angesehen hast. Darin stehen keine Angaben über dich, und nichts davon verlässt dein Gerät.</li>
<li><strong>Bilder und Karte:</strong> Fotos der Acts lädt die App vom Server des Festivals, die Kartenkacheln vom eingestellten Kartenserver. Diese Server sehen wie jeder Webserver deine IP-Adresse und was angefordert wird, bei der Karte also den angezeigten Ausschnitt, nicht aber deinen Standort.</li>
</ul>
<p>Wir verlangen keine Anmeldung und erheben weder Namen noch E-Mail-Adresse oder Telefonnummer.</p>

<h3>3. Zweck der Verarbeitung</h3>
<p>Wir verarbeiten die genannten Daten ausschließlich, um dir die Funktionen der App bereitzustellen: das Programm anzuzeigen, deine Favoriten zu merken, Bühnen auf der Karte zu finden und Bühnen nach ihrer Entfernung zu ordnen. Eine Auswertung zu Werbe- oder Statistikzwecken findet nicht statt, und wir geben keine Daten an Dritte weiter oder verkaufen sie.</p>

<h3>4. Standortdaten</h3>
<p>Deinen Standort fragt die App nur an, wenn du die Karte öffnest oder die Sortierung „Nach Entfernung“ wählst, und nur mit deiner Erlaubnis, die dein Browser bei dir einholt. Die App nutzt die Position ausschließlich auf deinem Gerät: um dich auf der Karte anzuzeigen und um Bühnen nach ihrer Entfernung zu ordnen. Dein Standort wird weder an uns noch an andere übertragen und nicht gespeichert. Die Erlaubnis kannst du jederzeit in den Einstellungen deines Browsers oder Geräts zurücknehmen; die App funktioniert dann ohne Standort weiter. Rechtsgrundlage ist deine Einwilligung (Art. 6 Abs. 1 lit. a DSGVO).</p>

<h3>5. Tracker und Cookies</h3>
<p>Die App enthält keine Analyse- oder Werbewerkzeuge, keine Social-Media-Plugins und keine sonstigen Tracker. Sie setzt keine Cookies. Die Seite „von A-Z“ zeigt die Informationsseite unserer Website innerhalb der App an; für sie gilt die Datenschutzerklärung der Website.</p>

<h3>6. Speicherdauer</h3>
<p>Auf deinem Gerät bleibt nur, was die App zum Funktionieren braucht, und nur so lange:</p>
<ul>
<li><strong>Favoriten</strong> bleiben im lokalen Speicher deines Browsers, bis du sie in der App entfernst oder die Website-Daten im Browser löschst.</li>
<li><strong>Die Kopie des Festivalprogramms</strong> (eine je Festivalserver) ersetzt die App durch jede neuere, vollständig geladene Fassung; die ältere löscht sie dabei.</li>
<li><strong>Fotos der Acts</strong> hält der Browser höchstens 30 Tage und höchstens 300 Stück, <strong>Kartenausschnitte</strong> höchstens 30 Tage und 400 Stück; die ältesten weichen zuerst, bei knappem Speicher auch früher.</li>
<li><strong>Die Programmdateien der App</strong> ersetzt jede neue Version der App.</li>
<li>Dass dir die App den <strong>Hinweis zum Home-Bildschirm</strong> gezeigt hat, merkt sie sich als einen einzigen Eintrag, damit er nicht wiederkommt.</li>
</ul>
<p>Manche Browser löschen die Daten einer Website von sich aus, etwa Safari nach sieben Tagen ohne Besuch, wenn die App nicht auf dem Home-Bildschirm liegt. Damit deine Favoriten dabei nicht verloren gehen, bittet die App den Browser mit deinem ersten Favoriten, ihre Daten dauerhaft aufzubewahren, und zeigt dir einmal, wie du sie zum Home-Bildschirm hinzufügst. Alles bleibt auf deinem Gerät, bis du die Website-Daten im Browser löschst oder die App vom Home-Bildschirm entfernst. Die Protokolle des Webservers löschen wir nach sieben Tagen (siehe Abschnitt 9).</p>

<h3>7. Verschlüsselte Übertragung</h3>
<p>Die App und das Programm werden ausschließlich verschlüsselt über HTTPS (TLS) übertragen. So können Dritte die übertragenen Inhalte nicht mitlesen oder verändern.</p>

<h3>8. Verantwortliche Stelle und Kontakt</h3>
<p>Verantwortlich für die Datenverarbeitung ist:<br>Vimbo Straßenmusik e. V.<br>Am Notenbogen 7<br>79098 Freiburg im Breisgau<br>E-Mail: <a href="mailto:info@vimbo-festival.example">info@vimbo-festival.example</a></p>
<p>Bei Fragen zum Datenschutz und zur Ausübung deiner Rechte erreichst du uns unter dieser Adresse.</p>

<h3>9. Server-Logdateien</h3>
<p>Bei jedem Abruf von App, Programm oder Bildern speichert unser Webserver automatisch: IP-Adresse, Datum und Uhrzeit, die abgerufene Adresse, den Statuscode, die übertragene Datenmenge sowie die Kennung deines Browsers. Wir brauchen diese Angaben, um den Betrieb sicher und stabil zu halten und Störungen oder Angriffe zu erkennen. Rechtsgrundlage ist unser berechtigtes Interesse (Art. 6 Abs. 1 lit. f DSGVO). Die Einträge werden nach sieben Tagen gelöscht und nicht mit anderen Daten zusammengeführt.</p>

<h3>10. Deine Rechte</h3>
<p>Du hast das Recht auf Auskunft über deine bei uns gespeicherten Daten (Art. 15 DSGVO), auf Berichtigung (Art. 16 DSGVO), auf Löschung (Art. 17 DSGVO), auf Einschränkung der Verarbeitung (Art. 18 DSGVO) und auf Datenübertragbarkeit (Art. 20 DSGVO). Außerdem kannst du dich bei einer Datenschutz-Aufsichtsbehörde beschweren (Art. 77 DSGVO), zum Beispiel beim Landesbeauftragten für den Datenschutz und die Informationsfreiheit Baden-Württemberg.</p>

<h3>11. Widerruf deiner Einwilligung</h3>
<p>Eine erteilte Einwilligung, etwa in die Nutzung deines Standorts, kannst du jederzeit mit Wirkung für die Zukunft widerrufen (Art. 7 Abs. 3 DSGVO). Dazu genügt es, die Standort-Erlaubnis in den Einstellungen deines Browsers zurückzunehmen. Die Rechtmäßigkeit der bis dahin erfolgten Verarbeitung bleibt unberührt.</p>

<h3>12. Widerspruchsrecht</h3>
<p>Verarbeiten wir Daten auf Grundlage unseres berechtigten Interesses (Art. 6 Abs. 1 lit. f DSGVO), kannst du dieser Verarbeitung aus Gründen, die sich aus deiner besonderen Situation ergeben, jederzeit widersprechen (Art. 21 DSGVO). Schreib uns dazu an <a href="mailto:info@vimbo-festival.example">info@vimbo-festival.example</a>. Wir verarbeiten die Daten dann nicht mehr, es sei denn, wir können zwingende schutzwürdige Gründe nachweisen, die deine Interessen überwiegen, oder die Verarbeitung dient der Geltendmachung, Ausübung oder Verteidigung von Rechtsansprüchen.</p>`;
